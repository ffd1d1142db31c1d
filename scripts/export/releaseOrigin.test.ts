import { describe, expect, it } from 'vitest';
import { releaseOrigin } from './releaseOrigin';

describe('the release service origin for the policy', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://api.github.com/repos/owner/kolivaro/releases/latest', 'https://api.github.com'],
    ['https://releases.example.org:8443/latest', 'https://releases.example.org:8443'],
    ['http://127.0.0.1:4173/releases/latest', 'http://127.0.0.1:4173'],
  ])('%s gives %s', (setting, origin) => {
    expect(releaseOrigin(setting)).toBe(origin);
  });

  it.each(['http://api.github.com/repos/o/r/releases/latest', 'http://127.0.0.1.example.org/latest', 'api.github.com/releases'])('stops the build on %s', (setting) => {
    expect(() => releaseOrigin(setting)).toThrow(/NEXT_PUBLIC_KOLIVARO_RELEASE_API/);
  });
});
