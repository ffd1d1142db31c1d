// Build settings of the installed app's release channel. The addresses are settings so that a fork
// publishes through its own repository; with no release address the app never asks.
import { downloadPrefix } from './releaseAddresses';

// android/app/build.gradle reads the Android package's version from this line: keep it 'major.minor.patch'.
export const currentVersion = '1.0.7';

export const releaseApiUrl: string | undefined = process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_API || undefined;

/** Only packages under this address are offered; by default the release repository's download folder. */
export const releaseDownloadPrefix: string | undefined = downloadPrefix(
  process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_DOWNLOADS || undefined,
  releaseApiUrl,
);
