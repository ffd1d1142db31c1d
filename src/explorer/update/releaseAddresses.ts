// Which addresses the release channel may use. The release service's answer is outside input, so a
// package is offered only from the place this build expects its releases to be published.

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
const maxAddressLength = 2048;

function parsedAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text.length > maxAddressLength) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** https, or plain http to a service on this very machine (a local test service). */
export function isServiceAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

/** The release service's address when the app may ask it, else undefined. */
export function releaseServiceUrl(text: unknown): string | undefined {
  const url = parsedAddress(text);
  return url && isServiceAddress(url) ? (text as string) : undefined;
}

const githubReleaseApi = /^\/repos\/([^/]+)\/([^/]+)\/releases\/latest$/;
const otherReleaseApi = /^(.*\/releases)\/latest$/;

/**
 * Where the packages of the release endpoint `releaseApi` are published: GitHub's API endpoint
 * `https://api.github.com/repos/OWNER/REPO/releases/latest` gives `https://github.com/OWNER/REPO/releases/download/`;
 * another service's `…/releases/latest` gives `…/releases/download/` beside it. Undefined for anything else.
 */
export function defaultDownloadPrefix(releaseApi: string | undefined): string | undefined {
  const url = parsedAddress(releaseApi);
  if (!url || !isServiceAddress(url) || url.username || url.password) return undefined;
  if (url.hostname === 'api.github.com') {
    const github = githubReleaseApi.exec(url.pathname);
    return github ? `https://github.com/${github[1]}/${github[2]}/releases/download/` : undefined;
  }
  const other = otherReleaseApi.exec(url.pathname);
  return other ? `${url.origin}${other[1]}/download/` : undefined;
}

/** The download prefix of the build: the setting when given, else the one derived from the release endpoint. */
export function downloadPrefix(setting: string | undefined, releaseApi: string | undefined): string | undefined {
  if (!setting) return defaultDownloadPrefix(releaseApi);
  const url = parsedAddress(setting);
  if (!url || !isServiceAddress(url) || url.username || url.password || url.search || url.hash) return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

// A slash or backslash written as an escape: a server or another parser may read it as a separator.
const encodedSeparator = /%(2f|5c)/i;

/**
 * The package address `address` as it is to be fetched when it lies under `prefix`, else undefined. Only
 * an address already in its tidied form is taken, so that no other parser (the native downloader's among
 * them) reads it otherwise: no upper-case scheme, blank, tab, backslash or dot segment in any spelling,
 * all of which the tidying changes; and none whose path holds an escaped separator, which it keeps.
 */
export function addressUnder(address: unknown, prefix: string): string | undefined {
  const url = parsedAddress(address);
  if (!url || url.href !== address || url.username || url.password || !url.href.startsWith(prefix)) return undefined;
  return encodedSeparator.test(url.pathname) ? undefined : url.href;
}
