// Asks the release service whether a newer package exists. The answer is outside input: every field
// is checked here, and anything unexpected means "no update".
import { addressUnder, releaseServiceUrl } from './releaseAddresses';

export interface ReleaseInfo {
  version: string;
  url: string;
  sha256?: string;
}

export interface ReleaseCheckOptions {
  url: string | undefined;
  /** Only a package under this address is offered; none: nothing is. */
  downloadPrefix: string | undefined;
  fetch: typeof fetch;
  isOnline: () => boolean;
  timeoutMs?: number;
}

const requestTimeoutMs = 8000;
const maxBodyLength = 1_000_000;
const maxTagLength = 64;
const maxAssets = 200;
const maxNameLength = 256;
// A release tag is a plain version: anything else in it would be shown word for word in the notice.
const tagForm = /^v?\d+(?:\.\d+){1,3}$/;
const digestForm = /^sha256:([0-9a-fA-F]{64})$/;

export function parseVersion(text: string): number[] {
  return text
    .replace(/^v/, '')
    .split('.')
    .map((piece) => {
      const digits = /^[+-]?\d+/.exec(piece);
      return digits ? parseInt(digits[0], 10) : 0;
    });
}

export function isNewerVersion(a: string, b: string): boolean {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a latest-release answer; undefined for anything that is not a usable release, a package outside
 * `downloadPrefix` included (https alone says nothing of who published it).
 */
export function readRelease(body: unknown, downloadPrefix: string): ReleaseInfo | undefined {
  if (!isRecord(body)) return undefined;
  const tag = body.tag_name;
  if (typeof tag !== 'string' || tag.length === 0 || tag.length > maxTagLength || !tagForm.test(tag)) return undefined;
  const assets = body.assets ?? [];
  if (!Array.isArray(assets) || assets.length > maxAssets) return undefined;
  if (!assets.every((a) => isRecord(a) && typeof a.name === 'string' && a.name.length <= maxNameLength)) return undefined;
  const apk = (assets as Record<string, unknown>[]).find((a) => (a.name as string).endsWith('.apk'));
  if (!apk) return undefined;
  const url = addressUnder(apk.browser_download_url, downloadPrefix);
  if (!url) return undefined;
  // A digest of any other form is no digest: such a release is never installed in place.
  const digest = typeof apk.digest === 'string' ? digestForm.exec(apk.digest) : null;
  const release: ReleaseInfo = { version: tag.replace(/^v/, ''), url };
  if (digest) release.sha256 = digest[1].toLowerCase();
  return release;
}

export async function checkForUpdate(options: ReleaseCheckOptions): Promise<ReleaseInfo | undefined> {
  const url = releaseServiceUrl(options.url);
  const prefix = options.downloadPrefix;
  if (!url || !prefix || !options.isOnline()) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? requestTimeoutMs);
  try {
    const response = await options.fetch(url, {
      headers: { Accept: 'application/vnd.github+json' },
      signal: abort.signal,
      credentials: 'omit',
      redirect: 'follow',
    });
    if (!response.ok) return undefined;
    const text = await response.text();
    if (text.length > maxBodyLength) return undefined;
    return readRelease(JSON.parse(text), prefix);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
