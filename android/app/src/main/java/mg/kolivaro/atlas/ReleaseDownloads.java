package mg.kolivaro.atlas;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The address under which this build accepts release packages, from the same two build settings the web
 * app reads: the download prefix when given, else the one beside the latest-release endpoint. The native
 * side holds its own copy, so that a script in the web view cannot widen it.
 */
public final class ReleaseDownloads {

    private static final Pattern GITHUB_RELEASE_API = Pattern.compile("^/repos/([^/]+)/([^/]+)/releases/latest$");
    private static final Pattern OTHER_RELEASE_API = Pattern.compile("^(.*/releases)/latest$");

    private ReleaseDownloads() {
    }

    /**
     * {@code setting} when given, with a slash at its end; else GitHub's
     * {@code https://github.com/OWNER/REPO/releases/download/} for its API endpoint
     * {@code https://api.github.com/repos/OWNER/REPO/releases/latest}, or {@code …/releases/download/} beside
     * another service's {@code …/releases/latest}. Null for anything else, and then nothing is accepted.
     */
    public static String prefix(String setting, String releaseApi) {
        if (setting != null && !setting.isEmpty()) {
            URI url = serviceAddress(setting);
            if (url == null || url.getRawQuery() != null || url.getRawFragment() != null) return null;
            String path = url.getRawPath().isEmpty() ? "/" : url.getRawPath();
            return origin(url) + (path.endsWith("/") ? path : path + "/");
        }
        URI api = releaseApi == null ? null : serviceAddress(releaseApi);
        if (api == null) return null;
        if (api.getHost().equals("api.github.com")) {
            Matcher github = GITHUB_RELEASE_API.matcher(api.getRawPath());
            return github.matches() ? "https://github.com/" + github.group(1) + "/" + github.group(2) + "/releases/download/" : null;
        }
        Matcher other = OTHER_RELEASE_API.matcher(api.getRawPath());
        return other.matches() ? origin(api) + other.group(1) + "/download/" : null;
    }

    /** https, or plain http to this very machine (a local test service); no user name or password. */
    private static URI serviceAddress(String text) {
        URI url;
        try {
            url = new URI(text);
        } catch (URISyntaxException e) {
            return null;
        }
        if (url.getScheme() == null || url.getHost() == null || url.getRawUserInfo() != null) return null;
        String scheme = url.getScheme().toLowerCase(Locale.ROOT);
        String host = url.getHost().toLowerCase(Locale.ROOT);
        boolean loopback = host.equals("127.0.0.1") || host.equals("localhost") || host.equals("[::1]");
        return scheme.equals("https") || (scheme.equals("http") && loopback) ? url : null;
    }

    private static String origin(URI url) {
        String scheme = url.getScheme().toLowerCase(Locale.ROOT);
        int port = url.getPort();
        boolean defaultPort = port == -1 || (scheme.equals("https") && port == 443) || (scheme.equals("http") && port == 80);
        return scheme + "://" + url.getHost().toLowerCase(Locale.ROOT) + (defaultPort ? "" : ":" + port);
    }
}
