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

/**
 * Downloads a release package into the app's cache with {@link PackageDownloader}, which takes only
 * addresses under this build's release downloads, one download at a time, and checks the SHA-256 digest;
 * then hands the verified file to the system installer. Reports "installing" once the installer is open
 * and "permission" when the user has not allowed this app to install packages; rejects when the address,
 * the download or the digest fails, with the failure's reason as the code. {@code cancel} stops a
 * download under way.
 */
@CapacitorPlugin(name = "ApkUpdater")
public class ApkUpdaterPlugin extends Plugin {

    private final PackageDownloader downloader =
        new PackageDownloader(ReleaseDownloads.prefix(BuildConfig.RELEASE_DOWNLOADS, BuildConfig.RELEASE_API));

    @PluginMethod
    public void install(PluginCall call) {
        final String url = call.getString("url");
        final String sha256 = call.getString("sha256");
        try {
            downloader.check(url, sha256);
        } catch (PackageDownloader.Failure e) {
            call.reject(e.getMessage(), e.reason.name());
            return;
        }
        if (!canInstallPackages()) {
            openInstallPermissionSettings();
            JSObject result = new JSObject();
            result.put("status", "permission");
            call.resolve(result);
            return;
        }
        new Thread(() -> downloadAndInstall(call, url, sha256)).start();
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        downloader.cancel();
        call.resolve();
    }

    private void downloadAndInstall(PluginCall call, String url, String sha256) {
        File apk;
        try {
            apk = downloader.download(url, sha256, new File(getContext().getCacheDir(), "updates"), this::notifyProgress);
        } catch (PackageDownloader.Failure e) {
            call.reject(e.getMessage(), e.reason.name(), e);
            return;
        } catch (RuntimeException e) {
            // A fault on this thread would end the app and leave the call unanswered.
            call.reject("The download failed", e);
            return;
        }
        try {
            openInstaller(apk);
        } catch (RuntimeException e) {
            call.reject("The installer could not be opened", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("status", "installing");
        call.resolve(result);
    }

    private void notifyProgress(int percent) {
        JSObject progress = new JSObject();
        progress.put("percent", percent);
        notifyListeners("progress", progress);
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
