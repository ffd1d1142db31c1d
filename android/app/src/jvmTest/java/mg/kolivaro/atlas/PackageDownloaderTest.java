package mg.kolivaro.atlas;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import mg.kolivaro.atlas.PackageDownloader.Failure;
import mg.kolivaro.atlas.PackageDownloader.Reason;

import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

import java.io.File;
import java.io.IOException;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.file.Files;
import java.security.MessageDigest;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Random;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;

public class PackageDownloaderTest {

    @Rule
    public final TemporaryFolder folder = new TemporaryFolder();

    private final byte[] body = fixture(300_000);
    private final String digest = sha256Hex(body);
    private final PackageDownloader loopback = new PackageDownloader(PackageDownloader.MAX_PACKAGE_BYTES, true);
    private final List<Integer> progress = Collections.synchronizedList(new ArrayList<>());
    private LoopbackServer server;
    private File target;

    @Before
    public void start() throws IOException {
        server = new LoopbackServer();
        server.serve("/package", body);
        server.serveChunked("/chunked", body);
        target = new File(folder.getRoot(), "updates/Kolivaro-update.apk");
    }

    @After
    public void stop() {
        server.close();
    }

    @Test
    public void keepsThePackageWhenItsDigestMatches() throws Exception {
        for (String expected : new String[] {digest, digest.toUpperCase(Locale.ROOT)}) {
            loopback.download(server.url("/package"), expected, target, progress::add);
            assertArrayEquals(expected, body, Files.readAllBytes(target.toPath()));
        }
    }

    @Test
    public void deletesThePackageWhenItsDigestDiffers() {
        byte[] other = body.clone();
        other[other.length - 1] ^= 1;
        assertFailure(Reason.DIGEST_MISMATCH, () -> loopback.download(server.url("/package"), sha256Hex(other), target, progress::add));
        assertFalse(target.exists());
    }

    @Test
    public void refusesABodyOverTheCap() throws Exception {
        PackageDownloader atBody = new PackageDownloader(body.length, true);
        PackageDownloader belowBody = new PackageDownloader(body.length - 1, true);
        for (String path : new String[] {"/package", "/chunked"}) {
            progress.clear();
            assertFailure(Reason.TOO_LARGE, () -> belowBody.download(server.url(path), digest, target, progress::add));
            assertFalse(path, target.exists());
            // A declared length over the cap is refused before the body is read.
            assertEquals(path, path.equals("/package"), progress.isEmpty());
            atBody.download(server.url(path), digest, target, progress::add);
            assertArrayEquals(path, body, Files.readAllBytes(target.toPath()));
        }
    }

    @Test
    public void deletesThePartialFileWhenTheServerClosesMidStream() {
        server.serveCut("/cut", body);
        assertFailure(Reason.INCOMPLETE, () -> loopback.download(server.url("/cut"), digest, target, progress::add));
        assertFalse(target.exists());
        assertEquals(0, (int) progress.get(0));
        assertFalse(progress.contains(100));
    }

    @Test
    public void deletesAnEarlierFileWhenTheServerAnswersWithAnError() throws IOException {
        assertTrue(target.getParentFile().mkdirs() && target.createNewFile());
        assertFailure(Reason.HTTP_STATUS, () -> loopback.download(server.url("/missing"), digest, target, progress::add));
        assertFalse(target.exists());
    }

    @Test
    public void refusesAddressesThatAreNotHttpsWithoutAskingAnything() {
        PackageDownloader release = new PackageDownloader();
        String[] addresses = {
            server.url("/package"),
            server.url("/package").replace("http:", "ftp:"),
            "file:" + folder.getRoot() + "/package",
            "//127.0.0.1/package",
            "",
            null,
        };
        for (String address : addresses) {
            assertFailure(Reason.NOT_HTTPS, () -> release.check(address, digest));
            assertFailure(Reason.NOT_HTTPS, () -> release.download(address, digest, target, progress::add));
            assertFalse(address, target.exists());
        }
        assertEquals(List.of(), server.requested);
    }

    @Test
    public void followsRedirectsOnlyToHttps() throws Exception {
        server.redirect("/to-http", server.url("/package"));
        server.redirect("/to-relative", "/package");
        for (String path : new String[] {"/to-http", "/to-relative"}) {
            assertFailure(Reason.REDIRECTED_OFF_HTTPS, () -> loopback.download(server.url(path), digest, target, progress::add));
            assertFalse(path, target.exists());
        }
        assertEquals(List.of("/to-http", "/to-relative"), server.requested);

        // The https hop is taken: a socket that drops the handshake sees the connection.
        try (ServerSocket tls = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            CompletableFuture<Boolean> reached = CompletableFuture.supplyAsync(() -> {
                try (Socket connection = tls.accept()) {
                    return true;
                } catch (IOException e) {
                    return false;
                }
            });
            server.redirect("/to-https", "https://127.0.0.1:" + tls.getLocalPort() + "/package");
            assertFailure(Reason.NETWORK, () -> loopback.download(server.url("/to-https"), digest, target, progress::add));
            assertTrue(reached.get(5, TimeUnit.SECONDS));
            assertFalse(target.exists());
        }
    }

    @Test
    public void refusesAMalformedDigestWithoutAskingAnything() {
        String[] digests = {
            null,
            "",
            digest.substring(1),
            digest + "0",
            "g" + digest.substring(1),
            "sha256:" + digest,
            " " + digest.substring(1),
        };
        for (String malformed : digests) {
            assertFailure(Reason.MALFORMED_DIGEST, () -> loopback.check(server.url("/package"), malformed));
            assertFailure(Reason.MALFORMED_DIGEST, () -> loopback.download(server.url("/package"), malformed, target, progress::add));
            assertFalse(malformed, target.exists());
        }
        assertEquals(List.of(), server.requested);
    }

    @Test
    public void reportsProgressFromZeroToAHundredAndNeverAbove() throws Exception {
        loopback.download(server.url("/package"), digest, target, progress::add);
        assertEquals(0, (int) progress.get(0));
        assertEquals(100, (int) progress.get(progress.size() - 1));
        assertTrue("figures between the ends: " + progress, progress.size() > 2);
        for (int i = 1; i < progress.size(); i++) {
            assertTrue("rising: " + progress, progress.get(i) > progress.get(i - 1));
        }

        // Without a declared length only the ends are known.
        progress.clear();
        loopback.download(server.url("/chunked"), digest, target, progress::add);
        assertEquals(List.of(0, 100), progress);
    }

    private static Failure assertFailure(Reason reason, org.junit.function.ThrowingRunnable download) {
        Failure failure = assertThrows(Failure.class, download);
        assertEquals(failure.getMessage(), reason, failure.reason);
        return failure;
    }

    private static byte[] fixture(int length) {
        byte[] bytes = new byte[length];
        new Random(7).nextBytes(bytes);
        return bytes;
    }

    private static String sha256Hex(byte[] bytes) {
        try {
            StringBuilder hex = new StringBuilder();
            for (byte b : MessageDigest.getInstance("SHA-256").digest(bytes)) hex.append(String.format(Locale.ROOT, "%02x", b));
            return hex.toString();
        } catch (Exception e) {
            throw new AssertionError(e);
        }
    }
}
