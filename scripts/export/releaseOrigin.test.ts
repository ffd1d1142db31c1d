/*
 * Checks how the build settings become an origin and a download address, and which settings throw.
 * The error patterns name the environment variable, so a failed build tells which setting to
 * change.
 */
import { describe, expect, it } from 'vitest';
import { releaseDownloads, releaseOrigin } from './releaseOrigin';

describe('the release service origin for the policy', () => {
  // An unset or empty setting means no release service. Otherwise the path is dropped and an
  // explicit port kept; plain http passes here for the loopback address.
  it.each([
    [undefined, null],
    ['', null],
    ['https://api.github.com/repos/owner/kolivaro/releases/latest', 'https://api.github.com'],
    ['https://releases.example.org:8443/latest', 'https://releases.example.org:8443'],
    ['http://127.0.0.1:4173/releases/latest', 'http://127.0.0.1:4173'],
  ])('%s gives %s', (setting, origin) => {
    expect(releaseOrigin(setting)).toBe(origin);
  });

  // The second host merely begins like the loopback address. The third has no scheme, so it
  // already fails to parse as a URL.
  it.each(['http://api.github.com/repos/o/r/releases/latest', 'http://127.0.0.1.example.org/latest', 'api.github.com/releases'])('stops the build on %s', (setting) => {
    expect(() => releaseOrigin(setting)).toThrow(/NEXT_PUBLIC_KOLIVARO_RELEASE_API/);
  });

  it('gives the package address of the release channel, and stops a build that could accept none', () => {
    expect(releaseDownloads(undefined, undefined)).toBeNull();
    expect(releaseDownloads('https://api.github.com/repos/o/r/releases/latest', undefined)).toBe('https://github.com/o/r/releases/download/');
    // An explicit download setting is used in place of a derived address, and gains the final
    // slash it lacks.
    expect(releaseDownloads('https://api.example.org/latest', 'https://downloads.example.org/r')).toBe('https://downloads.example.org/r/');
    expect(() => releaseDownloads('https://api.example.org/latest', undefined)).toThrow(/NEXT_PUBLIC_KOLIVARO_RELEASE_DOWNLOADS/);
    expect(() => releaseDownloads('https://api.example.org/latest', 'http://downloads.example.org/')).toThrow(/NEXT_PUBLIC_KOLIVARO_RELEASE_DOWNLOADS/);
  });
});
