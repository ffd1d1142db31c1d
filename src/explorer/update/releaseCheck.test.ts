import { describe, expect, it, vi } from 'vitest';
import { checkForUpdate, isNewerVersion, parseVersion, readRelease } from './releaseCheck';

const digest = 'ab'.repeat(32);
const downloadPrefix = 'https://example.org/download/';
const apk = (name = 'Kolivaro.apk', extra: Record<string, unknown> = {}) => ({
  name,
  browser_download_url: `https://example.org/download/${name}`,
  digest: `sha256:${digest}`,
  ...extra,
});

describe('parseVersion and isNewerVersion', () => {
  it.each([
    ['v1.0.8', [1, 0, 8]],
    ['2.1-beta', [2, 1]],
    ['1..3', [1, 0, 3]],
    ['1.x.2', [1, 0, 2]],
    ['-1.+2', [-1, 2]],
  ])('parseVersion(%s)', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  it.each([
    ['1.0.7', '1.0.7.0', false],
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.7', true],
    ['1.0.7', '1.0.7', false],
    ['1.0.6', '1.0.7', false],
    ['v1.0.8-beta', '1.0.7', true],
  ])('isNewerVersion(%s, %s) is %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
});

describe('readRelease', () => {
  it.each<[string, unknown, unknown]>([
    ['a newer release', { tag_name: 'v1.0.8', assets: [apk()] }, { version: '1.0.8', url: apk().browser_download_url, sha256: digest }],
    ['the first of two packages', { tag_name: '1.0.9', assets: [apk('a.apk'), apk('b.apk')] }, { version: '1.0.9', url: apk('a.apk').browser_download_url, sha256: digest }],
    ['an upper-case digest, kept lower-case', { tag_name: '1.0.9', assets: [apk('a.apk', { digest: `sha256:${digest.toUpperCase()}` })] }, { version: '1.0.9', url: apk('a.apk').browser_download_url, sha256: digest }],
    ['no digest', { tag_name: '1.0.9', assets: [apk('a.apk', { digest: undefined })] }, { version: '1.0.9', url: apk('a.apk').browser_download_url }],
    ['a malformed digest counts as none', { tag_name: '1.0.9', assets: [apk('a.apk', { digest: 'sha256:xyz' })] }, { version: '1.0.9', url: apk('a.apk').browser_download_url }],
    ['a digest of another algorithm counts as none', { tag_name: '1.0.9', assets: [apk('a.apk', { digest: `sha512:${digest}` })] }, { version: '1.0.9', url: apk('a.apk').browser_download_url }],
    ['only an upper-case APK', { tag_name: '1.0.9', assets: [apk('Kolivaro.APK')] }, undefined],
    ['no assets', { tag_name: '1.0.9' }, undefined],
    ['no tag', { assets: [apk()] }, undefined],
    ['an empty tag', { tag_name: '', assets: [apk()] }, undefined],
    ['a tag that is not a version', { tag_name: 'latest<script>', assets: [apk()] }, undefined],
    ['a tag with words after the version', { tag_name: 'v1.0.8-visit.evil.example', assets: [apk()] }, undefined],
    ['a package outside the release downloads', { tag_name: '1.0.9', assets: [apk('a.apk', { browser_download_url: 'https://evil.example/k.apk' })] }, undefined],
    ['a package that climbs out of them', { tag_name: '1.0.9', assets: [apk('a.apk', { browser_download_url: 'https://example.org/download/../k.apk' })] }, undefined],
    ['a tag of the wrong type', { tag_name: 108, assets: [apk()] }, undefined],
    ['a huge tag', { tag_name: `1.${'0'.repeat(5000)}`, assets: [apk()] }, undefined],
    ['assets of the wrong type', { tag_name: '1.0.9', assets: 'Kolivaro.apk' }, undefined],
    ['an asset without a name', { tag_name: '1.0.9', assets: [{ browser_download_url: 'https://example.org/x.apk' }, apk()] }, undefined],
    ['a plain http download', { tag_name: '1.0.9', assets: [apk('a.apk', { browser_download_url: 'http://example.org/a.apk' })] }, undefined],
    ['a script address', { tag_name: '1.0.9', assets: [apk('a.apk', { browser_download_url: 'javascript:alert(1)' })] }, undefined],
    ['a download address that is not text', { tag_name: '1.0.9', assets: [apk('a.apk', { browser_download_url: 42 })] }, undefined],
    ['an answer that is a list', [{ tag_name: '1.0.9', assets: [apk()] }], undefined],
    ['null', null, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readRelease(body, downloadPrefix)).toEqual(expected);
  });
});

describe('the release tag', () => {
  it.each([
    ['1.0', '1.0'],
    ['v1.0.8', '1.0.8'],
    ['2.10.0.3', '2.10.0.3'],
    ['1', undefined],
    ['1.0.8.1.2', undefined],
    ['v1.0.8-visit.evil.example', undefined],
    ['1.0.8-beta', undefined],
    ['vv1.0', undefined],
    ['V1.0', undefined],
    ['1..3', undefined],
    ['1.0.', undefined],
    [' 1.0', undefined],
    ['1.0\n', undefined],
    ['١.٠', undefined],
  ])('%j gives the version %s', (tag, version) => {
    expect(readRelease({ tag_name: tag, assets: [apk()] }, downloadPrefix)?.version).toBe(version);
  });
});

describe('checkForUpdate', () => {
  const url = 'https://api.example.org/repos/o/r/releases/latest';
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it('sends one GET with the Accept header and reads the release', async () => {
    const fetch = answer(200, JSON.stringify({ tag_name: 'v1.0.8', assets: [apk()] }));
    const release = await checkForUpdate({ url, fetch, isOnline: () => true, downloadPrefix });
    expect(release?.version).toBe('1.0.8');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [calledUrl, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(calledUrl).toBe(url);
    expect(init.headers).toEqual({ Accept: 'application/vnd.github+json' });
  });

  it.each([403, 404, 500])('gives none for status %i', async (status) => {
    const fetch = answer(status, JSON.stringify({ tag_name: 'v9.0.0', assets: [apk()] }));
    expect(await checkForUpdate({ url, fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', answer(200, '<html>')],
    ['a body that is too large', answer(200, JSON.stringify({ tag_name: 'v9.0.0', assets: [apk()], pad: 'x'.repeat(1_100_000) }))],
    ['a network failure', vi.fn(async () => { throw new TypeError('Failed to fetch'); })],
  ])('gives none for %s', async (_name, fetch) => {
    expect(await checkForUpdate({ url, fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
  });

  it('sends nothing while offline, without a release address or without a download address', async () => {
    const fetch = answer(200, '{}');
    expect(await checkForUpdate({ url, fetch, isOnline: () => false, downloadPrefix })).toBeUndefined();
    expect(await checkForUpdate({ url: undefined, fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
    expect(await checkForUpdate({ url: 'http://api.example.org/latest', fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
    expect(await checkForUpdate({ url: 'file:///etc/passwd', fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
    expect(await checkForUpdate({ url, fetch, isOnline: () => true, downloadPrefix: undefined })).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks a plain http service only on this machine', async () => {
    const fetch = answer(200, JSON.stringify({ tag_name: 'v1.0.8', assets: [apk()] }));
    expect((await checkForUpdate({ url: 'http://127.0.0.1:4173/releases/latest', fetch, isOnline: () => true, downloadPrefix }))?.version).toBe('1.0.8');
    expect(await checkForUpdate({ url: 'http://127.0.0.1.example.org/latest', fetch, isOnline: () => true, downloadPrefix })).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('abandons a request that takes longer than the time-out', async () => {
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as unknown as typeof globalThis.fetch;
    const started = Date.now();
    expect(await checkForUpdate({ url, fetch, isOnline: () => true, timeoutMs: 50, downloadPrefix })).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
