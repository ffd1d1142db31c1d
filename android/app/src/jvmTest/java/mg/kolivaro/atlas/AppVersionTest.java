package mg.kolivaro.atlas;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * build.gradle reads the app's version out of the web app's release settings with a Groovy regex, which is
 * a java.util.regex pattern; a change of form there would only show on a machine with the Android SDK.
 */
public class AppVersionTest {

    @Test
    public void buildGradleReadsTheVersionOfTheReleaseSettings() throws IOException {
        Path root = repositoryRoot();
        String gradle = Files.readString(root.resolve("android/app/build.gradle"));
        Matcher gradlePattern = Pattern.compile("=~ /(.+)/$", Pattern.MULTILINE).matcher(gradle);
        assertTrue("build.gradle matches the release settings with a slashy regex", gradlePattern.find());

        String settings = Files.readString(root.resolve("src/explorer/update/appRelease.ts"));
        Matcher declared = Pattern.compile("export const currentVersion = ['\"]([^'\"]*)['\"]").matcher(settings);
        assertTrue("appRelease.ts declares currentVersion", declared.find());
        Matcher read = Pattern.compile(gradlePattern.group(1)).matcher(settings);
        assertTrue("build.gradle finds " + declared.group(1), read.find());
        assertEquals(declared.group(1), read.group(1) + "." + read.group(2) + "." + read.group(3));
    }

    /** The script runs the tests from the repository; an editor may start them from a folder below it. */
    private static Path repositoryRoot() {
        for (Path at = Paths.get("").toAbsolutePath(); at != null; at = at.getParent()) {
            if (Files.isRegularFile(at.resolve("src/explorer/update/appRelease.ts"))) return at;
        }
        throw new AssertionError("no src/explorer/update/appRelease.ts above " + Paths.get("").toAbsolutePath());
    }
}
