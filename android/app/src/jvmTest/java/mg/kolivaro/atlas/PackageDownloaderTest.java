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
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

public class PackageDownloaderTest {

    @Rule
    public final TemporaryFolder folder = new TemporaryFolder();

    private final byte[] body = fixture(300_000);
    private final String digest = sha256Hex(body);
    private final List<Integer> progress = Collections.synchronizedList(new ArrayList<>());
    private LoopbackServer server;
    private PackageDownloader loopback;
    private File updates;
    /** Where a verified package of this body is kept. */
    private File target;

    @Before
    public void start() throws IOException {
        server = new LoopbackServer();
        server.serve("/package", body);
        server.serveChunked("/chunked", body);
        loopback = loopbackDownloader(PackageDownloader.MAX_PACKAGE_BYTES, PackageDownloader.DEADLINE_MS);
        updates = new File(folder.getRoot(), "updates");
        target = new File(updates, "Kolivaro-" + digest + ".apk");
    }

    private PackageDownloader loopbackDownloader(long maxBytes, long deadlineMs) {
        return new PackageDownloader(server.url("/"), maxBytes, true, deadlineMs);
    }

    /** What is left in the updates folder, by name. */
    private List<String> leftInFolder() {
        String[] names = updates.list();
        List<String> sorted = names == null ? new ArrayList<>() : new ArrayList<>(List.of(names));
        Collections.sort(sorted);
        return sorted;
    }

    @After
    public void stop() {
        server.close();
    }

    @Test
    public void keepsThePackageWhenItsDigestMatches() throws Exception {
        for (String expected : new String[] {digest, digest.toUpperCase(Locale.ROOT)}) {
            assertEquals(target, loopback.download(server.url("/package"), expected, updates, progress::add));
            assertArrayEquals(expected, body, Files.readAllBytes(target.toPath()));
            assertEquals(List.of(target.getName()), leftInFolder());
        }
    }

    @Test
    public void deletesThePackageWhenItsDigestDiffers() {
        byte[] other = body.clone();
        other[other.length - 1] ^= 1;
        assertFailure(Reason.DIGEST_MISMATCH, () -> loopback.download(server.url("/package"), sha256Hex(other), updates, progress::add));
        assertEquals(List.of(), leftInFolder());
    }

    @Test
    public void refusesABodyOverTheCap() throws Exception {
        PackageDownloader atBody = loopbackDownloader(body.length, PackageDownloader.DEADLINE_MS);
        PackageDownloader belowBody = loopbackDownloader(body.length - 1, PackageDownloader.DEADLINE_MS);
        for (String path : new String[] {"/package", "/chunked"}) {
            progress.clear();
            target.delete();
            assertFailure(Reason.TOO_LARGE, () -> belowBody.download(server.url(path), digest, updates, progress::add));
            assertEquals(path, List.of(), leftInFolder());
            // A declared length over the cap is refused before the body is read.
            assertEquals(path, path.equals("/package"), progress.isEmpty());
            atBody.download(server.url(path), digest, updates, progress::add);
            assertArrayEquals(path, body, Files.readAllBytes(target.toPath()));
        }
    }

    @Test
    public void deletesThePartialFileWhenTheServerClosesMidStream() {
        server.serveCut("/cut", body);
        assertFailure(Reason.INCOMPLETE, () -> loopback.download(server.url("/cut"), digest, updates, progress::add));
        assertEquals(List.of(), leftInFolder());
        assertEquals(0, (int) progress.get(0));
        assertFalse(progress.contains(100));
    }

    @Test
    public void aFailureLeavesTheEarlierPackageAsItWasAndClearsWhatKilledDownloadsLeft() throws Exception {
        loopback.download(server.url("/package"), digest, updates, progress::add);
        File leftover = new File(updates, "Kolivaro-123.part");
        assertTrue(leftover.createNewFile());
        assertFailure(Reason.HTTP_STATUS, () -> loopback.download(server.url("/missing"), digest, updates, progress::add));
        assertArrayEquals(body, Files.readAllBytes(target.toPath()));
        assertEquals(List.of(target.getName()), leftInFolder());
    }

    @Test
    public void refusesAddressesThatAreNotHttpsWithoutAskingAnything() {
        PackageDownloader release = new PackageDownloader(server.url("/"));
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
            assertFailure(Reason.NOT_HTTPS, () -> release.download(address, digest, updates, progress::add));
            assertEquals(address, List.of(), leftInFolder());
        }
        assertEquals(List.of(), server.requested);
    }

    @Test
    public void takesOnlyAddressesUnderTheReleaseDownloadsAsWrittenWithoutAskingAnything() throws Exception {
        String prefix = server.url("/releases/download/");
        String good = prefix + "v1.0.8/Kolivaro.apk";
        server.serve("/releases/download/v1.0.8/Kolivaro.apk", body);
        server.serve("/evil/x.apk", body);
        PackageDownloader release = new PackageDownloader(prefix, PackageDownloader.MAX_PACKAGE_BYTES, true, PackageDownloader.DEADLINE_MS);
        Object[][] cases = {
            {server.url("/evil/x.apk"), Reason.NOT_RELEASE_ADDRESS},
            {server.url("/releases/download"), Reason.NOT_RELEASE_ADDRESS},
            {server.url("/releases/downloads/x.apk"), Reason.NOT_RELEASE_ADDRESS},
            {prefix.replace("127.0.0.1", "localhost") + "v1.0.8/Kolivaro.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "../../evil/x.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "..%2f..%2fevil/x.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8%2FKolivaro.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8%5cKolivaro.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "%2e%2e/%2E%2e/evil/x.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8/.%2e/.%2E/../evil/x.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "./v1.0.8/Kolivaro.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8\\..\\..\\..\\evil/x.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8/\tKolivaro.apk", Reason.NOT_RELEASE_ADDRESS},
            {prefix + "v1.0.8/Kolivaro.apk\n", Reason.NOT_RELEASE_ADDRESS},
            {" " + good, Reason.NOT_HTTPS},
            {good.replace("http:", "HTTP:"), Reason.NOT_HTTPS},
        };
        for (Object[] hostile : cases) {
            String address = (String) hostile[0];
            assertFailure((Reason) hostile[1], () -> release.check(address, digest));
            assertFailure((Reason) hostile[1], () -> release.download(address, digest, updates, progress::add));
        }
        // A build that names no release downloads takes nothing.
        PackageDownloader none = new PackageDownloader(null, PackageDownloader.MAX_PACKAGE_BYTES, true, PackageDownloader.DEADLINE_MS);
        assertFailure(Reason.NOT_RELEASE_ADDRESS, () -> none.download(good, digest, updates, progress::add));
        assertEquals(List.of(), server.requested);

        assertArrayEquals(body, Files.readAllBytes(release.download(good, digest, updates, progress::add).toPath()));
        assertEquals(List.of("/releases/download/v1.0.8/Kolivaro.apk"), server.requested);
    }

    @Test(timeout = 30_000)
    public void runsOneDownloadAtATimeEachInAFileOfItsOwn() throws Exception {
        CountDownLatch halfSent = new CountDownLatch(1);
        CountDownLatch resume = new CountDownLatch(1);
        server.serveHeld("/slow", body, halfSent, resume);
        server.serveCut("/cut", body);
        CompletableFuture<File> first = CompletableFuture.supplyAsync(() -> {
            try {
                return loopback.download(server.url("/slow"), digest, updates, progress::add);
            } catch (Failure e) {
                throw new AssertionError(e);
            }
        });
        assertTrue(halfSent.await(10, TimeUnit.SECONDS));

        // A second call while the first runs is refused before it asks anything.
        assertFailure(Reason.BUSY, () -> loopback.download(server.url("/cut"), digest, updates, progress::add));
        assertEquals(List.of("/slow"), server.requested);
        resume.countDown();
        assertArrayEquals(body, Files.readAllBytes(first.get(10, TimeUnit.SECONDS).toPath()));

        // Once it is done the next may run; its failure leaves the verified package as it was.
        assertFailure(Reason.INCOMPLETE, () -> loopback.download(server.url("/cut"), digest, updates, progress::add));
        assertArrayEquals(body, Files.readAllBytes(target.toPath()));
        assertEquals(List.of(target.getName()), leftInFolder());
    }

    @Test(timeout = 30_000)
    public void givesUpADownloadPastItsDeadline() throws Exception {
        CountDownLatch dripping = new CountDownLatch(1);
        // A byte each 50 ms never trips the read time-out: only the overall deadline ends it.
        server.serveDrip("/drip", body, 50, dripping);
        PackageDownloader quick = loopbackDownloader(PackageDownloader.MAX_PACKAGE_BYTES, 1000);
        assertFailure(Reason.DEADLINE, () -> quick.download(server.url("/drip"), digest, updates, progress::add));
        assertEquals("the server had begun to drip", 0, dripping.getCount());
        assertEquals(List.of(), leftInFolder());
        assertArrayEquals(body, Files.readAllBytes(quick.download(server.url("/package"), digest, updates, progress::add).toPath()));
    }

    @Test(timeout = 30_000)
    public void cancelStopsTheDownloadUnderWay() throws Exception {
        CountDownLatch dripping = new CountDownLatch(1);
        server.serveDrip("/drip", body, 50, dripping);
        assertFalse("nothing to cancel yet", loopback.cancel());
        CompletableFuture<Failure> cancelled = CompletableFuture.supplyAsync(() -> {
            try {
                loopback.download(server.url("/drip"), digest, updates, progress::add);
                return null;
            } catch (Failure e) {
                return e;
            }
        });
        assertTrue(dripping.await(10, TimeUnit.SECONDS));
        assertTrue(loopback.cancel());
        assertEquals(Reason.CANCELLED, cancelled.get(10, TimeUnit.SECONDS).reason);
        assertEquals(List.of(), leftInFolder());
        assertFalse(loopback.cancel());
        assertArrayEquals(body, Files.readAllBytes(loopback.download(server.url("/package"), digest, updates, progress::add).toPath()));
    }

    @Test
    public void followsRedirectsOnlyToHttps() throws Exception {
        server.redirect("/to-http", server.url("/package"));
        server.redirect("/to-relative", "/package");
        for (String path : new String[] {"/to-http", "/to-relative"}) {
            assertFailure(Reason.REDIRECTED_OFF_HTTPS, () -> loopback.download(server.url(path), digest, updates, progress::add));
            assertEquals(path, List.of(), leftInFolder());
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
            assertFailure(Reason.NETWORK, () -> loopback.download(server.url("/to-https"), digest, updates, progress::add));
            assertTrue(reached.get(5, TimeUnit.SECONDS));
            assertEquals(List.of(), leftInFolder());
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
            assertFailure(Reason.MALFORMED_DIGEST, () -> loopback.download(server.url("/package"), malformed, updates, progress::add));
            assertEquals(malformed, List.of(), leftInFolder());
        }
        assertEquals(List.of(), server.requested);
    }

    @Test
    public void reportsProgressFromZeroToAHundredAndNeverAbove() throws Exception {
        loopback.download(server.url("/package"), digest, updates, progress::add);
        assertEquals(0, (int) progress.get(0));
        assertEquals(100, (int) progress.get(progress.size() - 1));
        assertTrue("figures between the ends: " + progress, progress.size() > 2);
        for (int i = 1; i < progress.size(); i++) {
            assertTrue("rising: " + progress, progress.get(i) > progress.get(i - 1));
        }

        // Without a declared length only the ends are known.
        progress.clear();
        loopback.download(server.url("/chunked"), digest, updates, progress::add);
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
