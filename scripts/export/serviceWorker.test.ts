/*
 * Generates one real service worker from a six-file export and searches its text for the precache
 * entries that must or must not be there. The bundling runs once, ahead of the tests, which share
 * the text it leaves. The rule for navigations is checked apart from it, on the regular expression
 * alone.
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { folderWith } from './exportFolder.test-helper';
import { generateServiceWorker, serviceWorkerFile } from './serviceWorker';
import { leftToNetwork } from './workerRoutes';

const files: Record<string, string> = {
  'index.html': '<html>home</html>',
  'credits/index.html': '<html>credits</html>',
  '404.html': '<html>lost</html>',
  '_next/static/chunks/0abc123.js': 'console.log(1)',
  'terrain/island-height.png': 'png bytes',
  'Kolivaro.apk': 'a package',
};

let folder: string;
let worker: string;

beforeAll(async () => {
  folder = folderWith(files, 'kolivaro-sw-');
  await generateServiceWorker(folder);
  worker = readFileSync(join(folder, serviceWorkerFile), 'utf8');
}, 60_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('the generated service worker', () => {
  it('precaches every page and asset under the hash of its content', () => {
    for (const path of ['index.html', 'credits/index.html', '404.html', 'terrain/island-height.png']) {
      // An exact text search, so revision must also stand before url in the written manifest.
      expect(worker).toContain(JSON.stringify({ revision: md5(files[path]), url: path }));
    }
  });

  it('takes hashed chunk names as they are, and leaves out the phone package and itself', () => {
    expect(worker).toContain(JSON.stringify({ revision: null, url: '_next/static/chunks/0abc123.js' }));
    expect(worker).not.toContain('Kolivaro.apk');
    expect(worker).not.toContain(`"url":"${serviceWorkerFile}"`);
  });

  // What counts is the character before the query or the end: "/credits?lang=en" has an "s" there
  // and matches, "/no/such/place/?from=link" has a slash and does not.
  it.each([
    ['/no/such/place/', false],
    ['/no/such/place/?from=link', false],
    ['/', false],
    ['/Kolivaro.apk', true],
    ['/credits', true],
    ['/credits?lang=en', true],
    ['/images/places/isalo.webp', true],
  ])('a navigation to %s is left to the network: %s', (address, left) => {
    expect(leftToNetwork.test(address)).toBe(left);
  });
});
