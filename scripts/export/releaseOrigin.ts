import { downloadPrefix, isServiceAddress } from '../../src/explorer/update/releaseAddresses';

/**
 * The origin of the release service that the phone app asks for updates, read from the build setting.
 * Only the phone app's build (and the test build) sets it, so only that build's policy lets the page reach
 * it. An address that is set but neither https nor a service on this machine stops the build: the app
 * would refuse it anyway, and a policy must not open it.
 */
export function releaseOrigin(releaseApi: string | undefined): string | null {
  if (!releaseApi) return null;
  let url: URL;
  try {
    url = new URL(releaseApi);
  } catch {
    throw new Error(`NEXT_PUBLIC_KOLIVARO_RELEASE_API is not an address: ${releaseApi}`);
  }
  if (!isServiceAddress(url)) throw new Error(`NEXT_PUBLIC_KOLIVARO_RELEASE_API must be https: ${releaseApi}`);
  return url.origin;
}

/**
 * The address under which the app accepts release packages. A build that asks a release service but would
 * accept no package from it stops: its update check could never offer anything.
 */
export function releaseDownloads(releaseApi: string | undefined, setting: string | undefined): string | null {
  if (!releaseApi) return null;
  const prefix = downloadPrefix(setting || undefined, releaseApi);
  if (!prefix) {
    throw new Error(
      `no release download address for ${releaseApi}: set NEXT_PUBLIC_KOLIVARO_RELEASE_DOWNLOADS (https) to where its packages are published`,
    );
  }
  return prefix;
}
