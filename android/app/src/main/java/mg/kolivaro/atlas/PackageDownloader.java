package mg.kolivaro.atlas;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URI;
import java.net.URISyntaxException;
import java.net.URL;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Locale;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import java.util.regex.Pattern;

/**
 * Streams a release package over https into a file of its own and keeps it only when its SHA-256 digest
 * is the expected one, under the name that digest gives. Only addresses under the build's release
 * download prefix are taken, one download at a time, each within an overall deadline and cancellable.
 * Plain Java, so that it runs and is tested on any JVM; {@link ApkUpdaterPlugin} adds the Android parts
 * around it.
 *
 * <pre>
 * File apk = new PackageDownloader(prefix).download(url, sha256, folder, percent -> show(percent));
 * </pre>
 */
public final class PackageDownloader {

    /** Why a download was refused or failed. */
    public enum Reason {
        NOT_HTTPS, NOT_RELEASE_ADDRESS, MALFORMED_DIGEST, BUSY, CANCELLED, DEADLINE, REDIRECTED_OFF_HTTPS,
        TOO_MANY_REDIRECTS, HTTP_STATUS, TOO_LARGE, INCOMPLETE, DIGEST_MISMATCH, NETWORK, STORAGE
    }

    public static final class Failure extends Exception {
        public final Reason reason;

        Failure(Reason reason, String message) {
            this(reason, message, null);
        }

        Failure(Reason reason, String message, Throwable cause) {
            super(message, cause);
            this.reason = reason;
        }
    }

    /** Receives the share of the package received so far: 0 first, then rising figures, 100 last. */
    public interface Progress {
        void percent(int percent);
    }

    static final long MAX_PACKAGE_BYTES = 200L * 1024 * 1024;
    /** Room for the largest package over a slow line; a server that drips its bytes is given up. */
    static final long DEADLINE_MS = 15L * 60 * 1000;
    private static final int MAX_REDIRECTS = 5;
    private static final int TIMEOUT_MS = 30_000;
    private static final Pattern SHA256_HEX = Pattern.compile("[0-9a-fA-F]{64}");
    private static final Pattern ENCODED_SEPARATOR = Pattern.compile("%(2f|5c)", Pattern.CASE_INSENSITIVE);
    private static final String PART_SUFFIX = ".part";
    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor(task -> {
        Thread thread = new Thread(task, "package-download-deadline");
        thread.setDaemon(true);
        return thread;
    });

    private static final ExecutorService FETCHES = Executors.newCachedThreadPool(task -> {
        Thread thread = new Thread(task, "package-download");
        thread.setDaemon(true);
        return thread;
    });

    private final String prefix;
    private final long maxBytes;
    private final boolean plainHttpAllowed;
    private final long deadlineMs;
    private final AtomicReference<Run> running = new AtomicReference<>();

    /** Takes packages under {@code prefix} only ({@link ReleaseDownloads}); none when it is null. */
    public PackageDownloader(String prefix) {
        this(prefix, MAX_PACKAGE_BYTES, false, DEADLINE_MS);
    }

    /**
     * For the loopback tests: a smaller cap and deadline, and plain http allowed for the address asked
     * for. Redirects must reach https whatever this says.
     */
    PackageDownloader(String prefix, long maxBytes, boolean plainHttpAllowed, long deadlineMs) {
        this.prefix = prefix;
        this.maxBytes = maxBytes;
        this.plainHttpAllowed = plainHttpAllowed;
        this.deadlineMs = deadlineMs;
    }

    /** Refuses at once a request that can never succeed, before anything is asked of the user. */
    public void check(String url, String sha256) throws Failure {
        address(url);
        expectedDigest(sha256);
    }

    /**
     * Downloads {@code url} into {@code folder} and returns the file that holds exactly the package whose
     * SHA-256 digest is {@code sha256} (64 hexadecimal digits), named by that digest. Refused while another
     * download runs. On any failure nothing of this download is left, and no earlier file is touched.
     */
    public File download(String url, String sha256, File folder, Progress progress) throws Failure {
        URL address = address(url);
        byte[] expected = expectedDigest(sha256);
        Run run = new Run();
        if (!running.compareAndSet(null, run)) throw new Failure(Reason.BUSY, "Another download is under way");
        ScheduledFuture<?> deadline = DEADLINES.schedule(() -> run.stop(Reason.DEADLINE), deadlineMs, TimeUnit.MILLISECONDS);
        File part = null;
        try {
            part = createPart(folder);
            OutputStream out = writeTo(part);
            FETCHES.execute(() -> run.settle(() -> {
                try (out) {
                    return fetch(run, address, out, progress);
                } catch (IOException e) {
                    throw new Failure(Reason.STORAGE, "The package cannot be stored", e);
                }
            }));
            byte[] actual = run.outcome();
            // Constant time, so that the comparison tells nothing about how much of the digest matched.
            if (!MessageDigest.isEqual(actual, expected)) {
                throw new Failure(Reason.DIGEST_MISMATCH, "The package does not match its digest");
            }
            return place(part, new File(folder, "Kolivaro-" + sha256.toLowerCase(Locale.ROOT) + ".apk"));
        } finally {
            deadline.cancel(false);
            // A stopped fetch may still hold the file open; it only ever writes through that handle.
            if (part != null) part.delete();
            running.compareAndSet(run, null);
        }
    }

    /** Stops the download under way, which then fails as cancelled; false when none runs. */
    public boolean cancel() {
        Run run = running.get();
        if (run == null) return false;
        run.stop(Reason.CANCELLED);
        return true;
    }

    /** What a fetch on its own thread yields: the body's digest, or why it failed. */
    private interface Fetch {
        byte[] call() throws Failure;
    }

    /**
     * One download. The fetch runs on a thread of its own and the caller waits for its outcome, so that a
     * stop answers the caller at once without touching the connection from another thread (which the
     * platform's http client does not survive). A stopped fetch ends at its next read or time-out, on its
     * own thread, and what it yields then is dropped.
     */
    private static final class Run {
        private final AtomicReference<Reason> stopped = new AtomicReference<>();
        private final CompletableFuture<byte[]> outcome = new CompletableFuture<>();

        void stop(Reason reason) {
            if (!stopped.compareAndSet(null, reason)) return;
            outcome.completeExceptionally(stoppedFailure(reason));
        }

        void settle(Fetch fetch) {
            try {
                outcome.complete(fetch.call());
            } catch (Failure e) {
                outcome.completeExceptionally(e);
            } catch (RuntimeException e) {
                outcome.completeExceptionally(new Failure(Reason.NETWORK, "The download failed", e));
            }
        }

        byte[] outcome() throws Failure {
            try {
                return outcome.get();
            } catch (ExecutionException e) {
                if (e.getCause() instanceof Failure) throw (Failure) e.getCause();
                throw new Failure(Reason.NETWORK, "The download failed", e.getCause());
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
                stop(Reason.CANCELLED);
                throw stoppedFailure(Reason.CANCELLED);
            }
        }

        boolean isStopped() {
            return stopped.get() != null;
        }

        void throwIfStopped() throws Failure {
            Reason reason = stopped.get();
            if (reason != null) throw stoppedFailure(reason);
        }

        private static Failure stoppedFailure(Reason reason) {
            if (reason == Reason.CANCELLED) return new Failure(reason, "The download was cancelled");
            return new Failure(reason, "The download took longer than its deadline");
        }
    }

    /**
     * The address when it is https and lies under the prefix as written: in the one form every parser
     * reads alike (no blank, tab, backslash or dot segment) and with no escaped separator in its path.
     */
    private URL address(String url) throws Failure {
        boolean secure = url != null && url.startsWith("https://");
        boolean plainAllowed = plainHttpAllowed && url != null && url.startsWith("http://");
        if (!secure && !plainAllowed) throw new Failure(Reason.NOT_HTTPS, "The package address must be https");
        if (prefix == null || !url.startsWith(prefix)) {
            throw new Failure(Reason.NOT_RELEASE_ADDRESS, "The package address is not one of this app's releases");
        }
        URI parsed;
        try {
            parsed = new URI(url);
        } catch (URISyntaxException e) {
            throw new Failure(Reason.NOT_RELEASE_ADDRESS, "The package address is not in its plain form", e);
        }
        String path = parsed.getRawPath();
        if (path == null || ENCODED_SEPARATOR.matcher(path).find() || hasDotSegment(path)) {
            throw new Failure(Reason.NOT_RELEASE_ADDRESS, "The package address is not in its plain form");
        }
        try {
            return new URL(url);
        } catch (MalformedURLException e) {
            throw new Failure(Reason.NOT_RELEASE_ADDRESS, "The package address is not in its plain form", e);
        }
    }

    private static boolean hasDotSegment(String path) {
        for (String segment : path.split("/", -1)) {
            String dots = segment.replaceAll("(?i)%2e", ".");
            if (dots.equals(".") || dots.equals("..")) return true;
        }
        return false;
    }

    private static byte[] expectedDigest(String sha256) throws Failure {
        if (sha256 == null || !SHA256_HEX.matcher(sha256).matches()) {
            throw new Failure(Reason.MALFORMED_DIGEST, "A SHA-256 digest of 64 hexadecimal digits is required");
        }
        byte[] bytes = new byte[32];
        for (int i = 0; i < bytes.length; i++) {
            bytes[i] = (byte) Integer.parseInt(sha256.substring(2 * i, 2 * i + 2), 16);
        }
        return bytes;
    }

    /** Follows redirects by hand, since each hop must stay on https; returns the body's SHA-256 digest. */
    private byte[] fetch(Run run, URL address, OutputStream out, Progress progress) throws Failure {
        URL current = address;
        for (int hop = 0; hop <= MAX_REDIRECTS; hop++) {
            HttpURLConnection connection = open(current);
            try {
                int status = status(run, connection);
                if (isRedirect(status)) {
                    current = redirectTarget(current, connection.getHeaderField("Location"), status);
                    continue;
                }
                if (status < 200 || status > 299) throw new Failure(Reason.HTTP_STATUS, "HTTP " + status);
                return save(run, connection, out, progress);
            } finally {
                connection.disconnect();
            }
        }
        throw new Failure(Reason.TOO_MANY_REDIRECTS, "More than " + MAX_REDIRECTS + " redirects");
    }

    private static HttpURLConnection open(URL url) throws Failure {
        try {
            HttpURLConnection connection = (HttpURLConnection) url.openConnection();
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            connection.setInstanceFollowRedirects(false);
            return connection;
        } catch (IOException e) {
            throw new Failure(Reason.NETWORK, "The download could not start", e);
        }
    }

    private static int status(Run run, HttpURLConnection connection) throws Failure {
        try {
            int status = connection.getResponseCode();
            run.throwIfStopped();
            return status;
        } catch (IOException e) {
            run.throwIfStopped();
            throw new Failure(Reason.NETWORK, "The download could not start", e);
        }
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static URL redirectTarget(URL from, String location, int status) throws Failure {
        if (location == null) throw new Failure(Reason.HTTP_STATUS, "HTTP " + status + " without a Location");
        URL next;
        try {
            next = new URL(from, location);
        } catch (MalformedURLException e) {
            throw new Failure(Reason.REDIRECTED_OFF_HTTPS, "Redirected to an invalid address", e);
        }
        if (!next.getProtocol().equals("https")) throw new Failure(Reason.REDIRECTED_OFF_HTTPS, "Redirected off https");
        return next;
    }

    private byte[] save(Run run, HttpURLConnection connection, OutputStream out, Progress progress) throws Failure {
        // The long form needs Android 7; the int form reads -1 past 2 GB, which the streamed cap still bounds.
        long total = connection.getContentLength();
        if (total > maxBytes) throw new Failure(Reason.TOO_LARGE, "The package is too large");
        MessageDigest sha = sha256();
        long received = 0;
        int shown = 0;
        progress.percent(0);
        try (InputStream in = connection.getInputStream()) {
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) {
                run.throwIfStopped();
                received += n;
                if (received > maxBytes) throw new Failure(Reason.TOO_LARGE, "The package is too large");
                sha.update(buffer, 0, n);
                out.write(buffer, 0, n);
                if (total > 0) {
                    int percent = (int) Math.min(100, received * 100 / total);
                    if (percent > shown && percent < 100 && !run.isStopped()) {
                        shown = percent;
                        progress.percent(percent);
                    }
                }
            }
        } catch (IOException e) {
            run.throwIfStopped();
            throw new Failure(Reason.INCOMPLETE, "The download did not complete", e);
        }
        run.throwIfStopped();
        if (total >= 0 && received != total) {
            throw new Failure(Reason.INCOMPLETE, "Received " + received + " of " + total + " bytes");
        }
        progress.percent(100);
        return sha.digest();
    }

    /** A new file of this download's own in {@code folder}, after clearing what killed downloads left there. */
    private static File createPart(File folder) throws Failure {
        try {
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder " + folder);
            File[] leftovers = folder.listFiles((dir, name) -> name.endsWith(PART_SUFFIX));
            if (leftovers != null) for (File leftover : leftovers) leftover.delete();
            return File.createTempFile("Kolivaro-", PART_SUFFIX, folder);
        } catch (IOException e) {
            throw new Failure(Reason.STORAGE, "The package cannot be stored", e);
        }
    }

    private static OutputStream writeTo(File part) throws Failure {
        try {
            return new FileOutputStream(part);
        } catch (IOException e) {
            throw new Failure(Reason.STORAGE, "The package cannot be stored", e);
        }
    }

    /** Renames the checked file into place in one step (a rename within a folder): whole or absent. */
    private static File place(File part, File target) throws Failure {
        if (!part.renameTo(target)) throw new Failure(Reason.STORAGE, "The package cannot be stored");
        return target;
    }

    private static MessageDigest sha256() {
        try {
            return MessageDigest.getInstance("SHA-256");
        } catch (NoSuchAlgorithmException e) {
            throw new IllegalStateException("Every Java platform provides SHA-256", e);
        }
    }
}
