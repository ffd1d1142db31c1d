package mg.kolivaro.atlas;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;

import androidx.core.content.FileProvider;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.File;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.URL;
import java.security.MessageDigest;
import java.util.Locale;

import javax.net.ssl.HttpsURLConnection;

/**
 * Downloads a release package into the app's cache, checks its SHA-256 digest and hands it to the
 * system installer. Reports "installing" once the installer is open and "permission" when the user
 * has not allowed this app to install packages; rejects when the download or the digest fails.
 */
@CapacitorPlugin(name = "ApkUpdater")
public class ApkUpdaterPlugin extends Plugin {

    private static final long MAX_PACKAGE_BYTES = 200L * 1024 * 1024;
    private static final int TIMEOUT_MS = 30_000;

    @PluginMethod
    public void install(PluginCall call) {
        final String url = call.getString("url");
        final String expected = call.getString("sha256");
        if (url == null || !url.startsWith("https://")) {
            call.reject("The package address must be https");
            return;
        }
        if (expected == null || !expected.matches("[0-9a-fA-F]{64}")) {
            call.reject("A SHA-256 digest is required");
            return;
        }
        if (!canInstallPackages()) {
            openInstallPermissionSettings();
            JSObject result = new JSObject();
            result.put("status", "permission");
            call.resolve(result);
            return;
        }
        new Thread(() -> downloadAndInstall(call, url, expected.toLowerCase(Locale.ROOT))).start();
    }

    private void downloadAndInstall(PluginCall call, String url, String expected) {
        File folder = new File(getContext().getCacheDir(), "updates");
        File target = new File(folder, "Kolivaro-update.apk");
        try {
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IllegalStateException("No cache folder");
            String actual = download(url, target);
            if (!MessageDigest.isEqual(actual.getBytes(), expected.getBytes())) {
                target.delete();
                call.reject("The package does not match its digest");
                return;
            }
            openInstaller(target);
            JSObject result = new JSObject();
            result.put("status", "installing");
            call.resolve(result);
        } catch (Exception e) {
            target.delete();
            call.reject("The download failed", e);
        }
    }

    /** Streams the package to the file and returns its SHA-256 digest in lower-case hexadecimal. */
    private String download(String url, File target) throws Exception {
        HttpsURLConnection connection = (HttpsURLConnection) new URL(url).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        connection.setInstanceFollowRedirects(true);
        try {
            int status = connection.getResponseCode();
            if (status < 200 || status > 299) throw new IllegalStateException("HTTP " + status);
            if (!connection.getURL().getProtocol().equals("https")) throw new IllegalStateException("Redirected off https");
            long total = connection.getContentLengthLong();
            if (total > MAX_PACKAGE_BYTES) throw new IllegalStateException("Package too large");
            MessageDigest sha = MessageDigest.getInstance("SHA-256");
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(target)) {
                byte[] buffer = new byte[64 * 1024];
                long received = 0;
                int lastPercent = -1;
                int n;
                while ((n = in.read(buffer)) != -1) {
                    received += n;
                    if (received > MAX_PACKAGE_BYTES) throw new IllegalStateException("Package too large");
                    sha.update(buffer, 0, n);
                    out.write(buffer, 0, n);
                    if (total > 0) {
                        int percent = (int) (received * 100 / total);
                        if (percent != lastPercent) {
                            lastPercent = percent;
                            JSObject progress = new JSObject();
                            progress.put("percent", percent);
                            notifyListeners("progress", progress);
                        }
                    }
                }
            }
            StringBuilder hex = new StringBuilder();
            for (byte b : sha.digest()) hex.append(String.format(Locale.ROOT, "%02x", b));
            return hex.toString();
        } finally {
            connection.disconnect();
        }
    }

    private boolean canInstallPackages() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private void openInstallPermissionSettings() {
        Intent intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
    }

    private void openInstaller(File apk) {
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", apk);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, "application/vnd.android.package-archive");
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
    }
}
