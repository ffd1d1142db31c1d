package mg.kolivaro.atlas;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.regex.Pattern;

/**
 * Streams a release package into a file over https and keeps the file only when its SHA-256 digest is
 * the expected one. Plain Java, so that it runs and is tested on any JVM; {@link ApkUpdaterPlugin} adds
 * the Android parts around it.
 *
 * <pre>
 * new PackageDownloader().download(url, sha256, file, percent -> show(percent));
 * </pre>
 */
public final class PackageDownloader {

    /** Why a download was refused or failed. */
    public enum Reason {
        NOT_HTTPS, MALFORMED_DIGEST, REDIRECTED_OFF_HTTPS, TOO_MANY_REDIRECTS, HTTP_STATUS, TOO_LARGE,
        INCOMPLETE, DIGEST_MISMATCH, NETWORK, STORAGE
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
    private static final int MAX_REDIRECTS = 5;
    private static final int TIMEOUT_MS = 30_000;
    private static final Pattern SHA256_HEX = Pattern.compile("[0-9a-fA-F]{64}");

    private final long maxBytes;
    private final boolean plainHttpAllowed;

    public PackageDownloader() {
        this(MAX_PACKAGE_BYTES, false);
    }

    /**
     * For the loopback tests: a smaller cap, and plain http allowed for the address asked for. Redirects
     * must reach https whatever this says.
     */
    PackageDownloader(long maxBytes, boolean plainHttpAllowed) {
        this.maxBytes = maxBytes;
        this.plainHttpAllowed = plainHttpAllowed;
    }

    /** Refuses at once a request that can never succeed, before anything is asked of the user. */
    public void check(String url, String sha256) throws Failure {
        address(url);
        expectedDigest(sha256);
    }

    /**
     * Downloads {@code url} into {@code target} and returns when the file holds exactly the package whose
     * SHA-256 digest is {@code sha256} (64 hexadecimal digits). On any failure the target file is gone.
     */
    public void download(String url, String sha256, File target, Progress progress) throws Failure {
        boolean verified = false;
        try {
            URL address = address(url);
            byte[] expected = expectedDigest(sha256);
            byte[] actual = fetch(address, target, progress);
            // Constant time, so that the comparison tells nothing about how much of the digest matched.
            if (!MessageDigest.isEqual(actual, expected)) {
                throw new Failure(Reason.DIGEST_MISMATCH, "The package does not match its digest");
            }
            verified = true;
        } finally {
            if (!verified) target.delete();
        }
    }

    private URL address(String url) throws Failure {
        boolean secure = url != null && url.startsWith("https://");
        boolean plainAllowed = plainHttpAllowed && url != null && url.startsWith("http://");
        if (!secure && !plainAllowed) throw new Failure(Reason.NOT_HTTPS, "The package address must be https");
        try {
            return new URL(url);
        } catch (MalformedURLException e) {
            throw new Failure(Reason.NOT_HTTPS, "The package address is not a valid https address", e);
        }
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
    private byte[] fetch(URL address, File target, Progress progress) throws Failure {
        URL current = address;
        for (int hop = 0; hop <= MAX_REDIRECTS; hop++) {
            HttpURLConnection connection = open(current);
            try {
                int status = status(connection);
                if (isRedirect(status)) {
                    current = redirectTarget(current, connection.getHeaderField("Location"), status);
                    continue;
                }
                if (status < 200 || status > 299) throw new Failure(Reason.HTTP_STATUS, "HTTP " + status);
                return save(connection, target, progress);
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

    private static int status(HttpURLConnection connection) throws Failure {
        try {
            return connection.getResponseCode();
        } catch (IOException e) {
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

    private byte[] save(HttpURLConnection connection, File target, Progress progress) throws Failure {
        // The long form needs Android 7; the int form reads -1 past 2 GB, which the streamed cap still bounds.
        long total = connection.getContentLength();
        if (total > maxBytes) throw new Failure(Reason.TOO_LARGE, "The package is too large");
        OutputStream out = create(target);
        MessageDigest sha = sha256();
        long received = 0;
        int shown = 0;
        progress.percent(0);
        try (out; InputStream in = connection.getInputStream()) {
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) {
                received += n;
                if (received > maxBytes) throw new Failure(Reason.TOO_LARGE, "The package is too large");
                sha.update(buffer, 0, n);
                out.write(buffer, 0, n);
                if (total > 0) {
                    int percent = (int) Math.min(100, received * 100 / total);
                    if (percent > shown && percent < 100) {
                        shown = percent;
                        progress.percent(percent);
                    }
                }
            }
        } catch (IOException e) {
            throw new Failure(Reason.INCOMPLETE, "The download did not complete", e);
        }
        if (total >= 0 && received != total) {
            throw new Failure(Reason.INCOMPLETE, "Received " + received + " of " + total + " bytes");
        }
        progress.percent(100);
        return sha.digest();
    }

    private static OutputStream create(File target) throws Failure {
        File folder = target.getParentFile();
        try {
            if (folder != null && !folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder " + folder);
            return new FileOutputStream(target);
        } catch (IOException e) {
            throw new Failure(Reason.STORAGE, "The package cannot be stored", e);
        }
    }

    private static MessageDigest sha256() {
        try {
            return MessageDigest.getInstance("SHA-256");
        } catch (NoSuchAlgorithmException e) {
            throw new IllegalStateException("Every Java platform provides SHA-256", e);
        }
    }
}
