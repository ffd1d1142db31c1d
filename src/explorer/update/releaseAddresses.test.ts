import { describe, expect, it } from 'vitest';
import { downloadPrefix, liesUnder } from './releaseAddresses';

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
  it.each<[unknown, boolean]>([
    ['https://github.com/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', true],
    ['https://evil.example/k.apk', false],
    ['https://github.com/kolivaro/atlas/releases/download/../../../evil/releases/download/k.apk', false],
    ['https://github.com/kolivaro/atlas/releases/download/%2e%2e/%2e%2e/x.apk', false],
    ['https://github.com/kolivaro/atlas-fork/releases/download/v1.0.8/Kolivaro.apk', false],
    ['https://github.com.evil.example/kolivaro/atlas/releases/download/k.apk', false],
    ['https://github.com@evil.example/kolivaro/atlas/releases/download/k.apk', false],
    ['https://evil.example@github.com/kolivaro/atlas/releases/download/k.apk', false],
    ['http://github.com/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', false],
    ['HTTPS://GITHUB.COM/kolivaro/atlas/releases/download/v1.0.8/Kolivaro.apk', true],
    ['/kolivaro/atlas/releases/download/k.apk', false],
    [42, false],
  ])('%s lies under the GitHub downloads: %s', (address, under) => {
    expect(liesUnder(address, prefix)).toBe(under);
  });
});
