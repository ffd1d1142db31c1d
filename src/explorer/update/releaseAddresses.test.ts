import { describe, expect, it } from 'vitest';
import { addressUnder, downloadPrefix } from './releaseAddresses';

describe('the release download address', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, 'https://api.github.com/repos/kolivaro/atlas/releases/latest', 'https://github.com/kolivaro/atlas/releases/download/'],
    [undefined, 'http://127.0.0.1:4201/releases/latest', 'http://127.0.0.1:4201/releases/download/'],
    [undefined, 'https://releases.example.org/app/releases/latest', 'https://releases.example.org/app/releases/download/'],
    [undefined, 'https://api.github.com/repos/kolivaro/atlas/releases', undefined],
    [undefined, 'https://api.github.com/repos/kolivaro/releases/latest', undefined],
    [undefined, 'http://releases.example.org/releases/latest', undefined],
    [undefined, 'https://user:secret@api.github.com/repos/o/r/releases/latest', undefined],
    [undefined, undefined, undefined],
    ['https://downloads.example.org/kolivaro', 'https://api.github.com/repos/o/r/releases/latest', 'https://downloads.example.org/kolivaro/'],
    ['https://downloads.example.org/kolivaro/', undefined, 'https://downloads.example.org/kolivaro/'],
    ['http://downloads.example.org/kolivaro/', 'https://api.github.com/repos/o/r/releases/latest', undefined],
    ['https://downloads.example.org/?from=app', undefined, undefined],
    ['downloads.example.org', undefined, undefined],
  ])('setting %s with the endpoint %s gives %s', (setting, releaseApi, prefix) => {
    expect(downloadPrefix(setting, releaseApi)).toBe(prefix);
  });

  const prefix = 'https://github.com/kolivaro/atlas/releases/download/';
  const good = `${prefix}v1.0.8/Kolivaro.apk`;
  it.each<[unknown, boolean]>([
    [good, true],
    [`${prefix}v1.0.8/Kolivaro%20b%C3%AAta.apk`, true],
    ['https://evil.example/k.apk', false],
    ['https://github.com/kolivaro/atlas/releases/download/../../../evil/releases/download/k.apk', false],
    ['https://github.com/kolivaro/atlas/releases/download/%2e%2e/%2e%2e/x.apk', false],
    ['https://github.com/kolivaro/atlas-fork/releases/download/v1.0.8/Kolivaro.apk', false],
    ['https://github.com.evil.example/kolivaro/atlas/releases/download/k.apk', false],
    ['https://github.com@evil.example/kolivaro/atlas/releases/download/k.apk', false],
    ['https://evil.example@github.com/kolivaro/atlas/releases/download/k.apk', false],
    ['http://github.com/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', false],
    // Read otherwise by another parser than the browser's: only the tidied form is taken.
    ['HTTPS://GITHUB.COM/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', false],
    [good.replace('https:', 'HTTPS:'), false],
    [` ${good}`, false],
    [`${good}\n`, false],
    [good.replace('v1.0.8/', 'v1.0.8/\t'), false],
    ['https://github.com\\kolivaro\\atlas\\releases\\download\\@evil.example/x.apk', false],
    ['https://github.com\\o\\r\\releases\\download\\@evil.example/x.apk', false],
    [`${prefix}..%2f..%2fevil/x.apk`, false],
    [`${prefix}v1.0.8%2FKolivaro.apk`, false],
    [`${prefix}v1.0.8%5cKolivaro.apk`, false],
    [`${prefix}./v1.0.8/Kolivaro.apk`, false],
    [`${prefix}v1.0.8/.%2E/v1.0.8/Kolivaro.apk`, false],
    [`${prefix}v1.0.8/%2e/Kolivaro.apk`, false],
    ['https://github.com:443/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', false],
    ['/kolivaro/atlas/releases/download/k.apk', false],
    [42, false],
  ])('%j lies under the GitHub downloads: %s', (address, under) => {
    expect(addressUnder(address, prefix)).toBe(under ? address : undefined);
  });
});
