package mg.kolivaro.atlas;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** The same settings give the same prefix as the web app's (src/explorer/update/releaseAddresses.test.ts). */
public class ReleaseDownloadsTest {

    @Test
    public void derivesThePrefixFromTheBuildSettings() {
        String[][] cases = {
            {null, "https://api.github.com/repos/kolivaro/atlas/releases/latest", "https://github.com/kolivaro/atlas/releases/download/"},
            {null, "http://127.0.0.1:4201/releases/latest", "http://127.0.0.1:4201/releases/download/"},
            {null, "https://releases.example.org/app/releases/latest", "https://releases.example.org/app/releases/download/"},
            {null, "https://api.github.com/repos/kolivaro/atlas/releases", null},
            {null, "https://api.github.com/repos/kolivaro/releases/latest", null},
            {null, "http://releases.example.org/releases/latest", null},
            {null, "https://user:secret@api.github.com/repos/o/r/releases/latest", null},
            {null, null, null},
            {"", "", null},
            {"https://downloads.example.org/kolivaro", "https://api.github.com/repos/o/r/releases/latest", "https://downloads.example.org/kolivaro/"},
            {"https://downloads.example.org/kolivaro/", null, "https://downloads.example.org/kolivaro/"},
            {"https://downloads.example.org", null, "https://downloads.example.org/"},
            {"HTTPS://Downloads.Example.org:443/kolivaro/", null, "https://downloads.example.org/kolivaro/"},
            {"http://downloads.example.org/kolivaro/", "https://api.github.com/repos/o/r/releases/latest", null},
            {"https://downloads.example.org/?from=app", null, null},
            {"https://downloads.example.org/#top", null, null},
            {"https://user@downloads.example.org/", null, null},
            {"downloads.example.org", null, null},
            {"https://downloads.example.org\\evil/", null, null},
        };
        for (String[] c : cases) {
            assertEquals(c[0] + " with the endpoint " + c[1], c[2], ReleaseDownloads.prefix(c[0], c[1]));
        }
    }
}
