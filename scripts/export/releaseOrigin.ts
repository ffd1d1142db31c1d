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
  // Plain http only for a service on this very machine (the app allows the same, for local tests).
  const local = url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !local) throw new Error(`NEXT_PUBLIC_KOLIVARO_RELEASE_API must be https: ${releaseApi}`);
  return url.origin;
}
