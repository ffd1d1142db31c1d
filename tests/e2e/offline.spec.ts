import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { precompressExport } from '../../scripts/export/precompress';
import { generateServiceWorker } from '../../scripts/export/serviceWorker';
import { clickRegion, openExplorer, untilAtRest } from './explorerMap';
import { expect, test } from './fixtures';
import { exportAddresses, untilServiceWorkerControls } from '../../tools/browser/serviceWorker';
import { afterDisplayFrames } from './mapviewHarness';
import { freePort, startStaticServer } from '../../tools/browser/staticServer';

const outDir = join(process.cwd(), 'out');

/**
 * Watches every request and console line of the context from now on. A request fails when it ends in a
 * network error or an error status other than the not-found page's 404. The browser's own cancellations
 * (net::ERR_ABORTED) are no failure: a load cut short by leaving the page, or an answered HEAD whose empty
 * body the page never read. Every console error counts.
 */
function watchRequests(context: BrowserContext) {
  const requests: Request[] = [];
  const failed: string[] = [];
  const logged: { text: string; url: string }[] = [];
  const notFoundPages = new Set<string>();
  context.on('request', (request) => requests.push(request));
  context.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    if (error !== 'net::ERR_ABORTED') failed.push(`${request.method()} ${request.url()}: ${error}`);
  });
  context.on('response', (response) => {
    const notFound = response.status() === 404 && response.request().isNavigationRequest();
    if (notFound) notFoundPages.add(response.url());
    if (response.status() >= 400 && !notFound) failed.push(`${response.request().method()} ${response.url()}: ${response.status()}`);
  });
  context.on('console', (message) => {
    if (message.type() === 'error') logged.push({ text: message.text(), url: message.location().url });
  });
  // The browser's one line on a page served with 404, as it writes it online too.
  const errors = () =>
    logged
      .filter(({ text, url }) => !(notFoundPages.has(url) && text.includes('status of 404')))
      .map(({ text, url }) => `${text} (${url})`);
  const asked = (method: string, path: string) => requests.some((request) => request.method() === method && new URL(request.url()).pathname === path);
  return { asked, failed, errors };
}

test.describe('the web app offline', () => {
  test('the export ships and precaches no source file', () => {
    const sources = (paths: readonly string[]) => paths.filter((path) => /\.(ts|tsx|mts|cts)$/.test(path));
    expect(sources(exportAddresses(outDir))).toEqual([]);
    const precached = [...readFileSync(join(outDir, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url);
    expect(precached.length).toBeGreaterThan(0);
    expect(sources(precached)).toEqual([]);
  });

  test('after one visit, every file of the app and every screen loads with the network off', async ({ page, context }) => {
    // One long walk through every screen, twice started, on a machine shared with other runs.
    test.slow();
    await openExplorer(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    const watched = watchRequests(context);

    const addresses = exportAddresses(outDir);
    const served = await page.evaluate(async (list) => {
      const sizes: Record<string, number> = {};
      for (const address of list) {
        const response = await fetch(address).catch(() => null);
        sizes[address] = response?.ok ? (await response.arrayBuffer()).byteLength : -1;
      }
      return sizes;
    }, addresses);
    expect(served).toEqual(Object.fromEntries(addresses.map((address) => [address, statSync(join(outDir, address)).size])));

    // A reload and a new tab both start the whole atlas from the worker's copy.
    await page.reload();
    await untilAtRest(page);
    // Next prefetches the pages the screen links to: a HEAD of the page, then its route payload files.
    await expect.poll(() => watched.asked('HEAD', '/credits/') && watched.asked('GET', '/credits/__next._tree.txt')).toBe(true);
    await clickRegion(page, 'atsinanana');
    await expect(page.getByRole('complementary', { name: 'Région Atsinanana' })).toBeVisible();
    await page.getByRole('link', { name: 'Sources et crédits' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');

    const newcomer = await context.newPage();
    await openExplorer(newcomer);
    await newcomer.getByRole('radio', { name: 'Globe' }).click();
    await expect(newcomer.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();
    // The thematic map with its table, and a quiz mode: the table and the card come in files of their own.
    await openExplorer(newcomer, '/?theme=density');
    await newcomer.getByRole('region', { name: 'Densité' }).getByRole('button', { name: 'Tableau des régions' }).click();
    await expect(newcomer.getByRole('dialog', { name: 'Densité des 24 régions' }).getByRole('row')).toHaveCount(25);
    await newcomer.keyboard.press('Escape');
    await openExplorer(newcomer, '/?view=quiz&mode=capitals');
    await expect(newcomer.getByRole('combobox', { name: 'Type de partie' })).toHaveValue('capitals');
    await expect(newcomer.getByRole('heading', { level: 2, name: /^Quelle région a pour chef-lieu / })).toBeVisible();
    await newcomer.goto('/credits/');
    await expect(newcomer.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
    await expect.poll(() => watched.asked('HEAD', '/') && watched.asked('GET', '/__next._tree.txt')).toBe(true);
    // An unknown address gets the not-found page with the status the host gives it.
    const missing = await newcomer.goto('/no/such/page/');
    expect(missing?.status()).toBe(404);
    await expect(newcomer.getByRole('heading', { level: 1 })).toHaveText('Page introuvable');
    await newcomer.getByRole('link', { name: "Retour à l'atlas" }).click();
    await expect(newcomer).toHaveURL('/');
    await expect(newcomer.getByRole('radio', { name: 'Carte' })).toBeVisible();

    expect(watched.failed, 'requests that failed offline').toEqual([]);
    expect(watched.errors(), 'console errors offline').toEqual([]);
  });

  test('the web app manifest names the atlas in night colours, full screen, with icons of the sizes it gives', async ({ page }) => {
    await page.goto('/');
    const address = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (url) => (await fetch(url!)).json(), address);
    expect(manifest).toMatchObject({
      name: 'Kolivaro',
      display: 'fullscreen',
      start_url: '/',
      theme_color: '#01050a',
      background_color: '#01050a',
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map((icon) => icon.purpose)).toEqual(expect.arrayContaining(['any', 'maskable']));
    for (const icon of icons) {
      const drawn = await page.evaluate(async (src) => {
        const response = await fetch(src);
        const image = new Image();
        image.src = URL.createObjectURL(await response.blob());
        await image.decode();
        return { type: response.headers.get('content-type'), size: `${image.naturalWidth}x${image.naturalHeight}` };
      }, icon.src);
      expect(drawn.type, icon.src).toContain(icon.type);
      if (icon.sizes !== 'any') expect(drawn.size, icon.src).toBe(icon.sizes);
    }
  });

  test('the installed app registers no service worker', async ({ page }) => {
    // What the Android shell puts in the page before it starts: the bridge that makes the app native.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
      // Every registration the page asks for is counted, made or not.
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
        (window as unknown as { registrations: number }).registrations = ((window as unknown as { registrations?: number }).registrations ?? 0) + 1;
        return register.apply(this, args);
      };
    });
    // The installed app asks its release service (the test build names one) once it knows it is native, the
    // same answer the registration waits for.
    let releaseChecks = 0;
    await page.route('**/releases/latest', (route) => {
      releaseChecks += 1;
      return route.fulfill({ json: { tag_name: 'v0.0.1', assets: [] } });
    });
    await page.goto('/');
    await expect.poll(() => releaseChecks, { timeout: 15_000 }).toBe(1);
    await page.waitForLoadState('load');
    await afterDisplayFrames(page, 30);
    expect(await page.evaluate(() => (window as unknown as { registrations?: number }).registrations ?? 0)).toBe(0);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});

test.describe('a new deployment', () => {
  let folder: string;
  test.beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kolivaro-deploy-'));
    cpSync(outDir, join(folder, 'out'), { recursive: true });
  });
  test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('replaces the old one whole, once no page of the old one is open', async ({ context }) => {
    // Both deployments answer on one origin, the one the service worker belongs to.
    const port = await freePort();
    const copy = join(folder, 'out');
    let server = await startStaticServer(folder, port);
    try {
      const first = await context.newPage();
      await first.goto(`${server.origin}/`);
      await untilServiceWorkerControls(first);
      await first.close();

      // The next deployment changes a page and an asset.
      await server.stop();
      const oldIcon = readFileSync(join(copy, 'icon.svg'), 'utf8');
      const newIcon = oldIcon.replace('</svg>', '<!-- next deployment --></svg>');
      writeFileSync(join(copy, 'icon.svg'), newIcon);
      const oldPage = readFileSync(join(copy, 'index.html'), 'utf8');
      const newPage = oldPage.replace('<title>', '<meta name="deployment" content="next"/><title>');
      writeFileSync(join(copy, 'index.html'), newPage);
      // As the export ends: the worker over the final files, then the compressed copies the server sends.
      await generateServiceWorker(copy);
      await precompressExport(copy);
      server = await startStaticServer(folder, port);

      const deployment = (tab: Page) =>
        tab.evaluate(async () => ({
          page: document.querySelector('meta[name="deployment"]')?.getAttribute('content') ?? 'old',
          icon: (await (await fetch('/icon.svg')).text()).includes('next deployment') ? 'next' : 'old',
        }));

      // An open page keeps the version it started with while the new one installs beside it.
      const second = await context.newPage();
      await second.goto(`${server.origin}/`);
      await expect(second.getByRole('img', { name: 'Madagascar en 3D' })).toBeVisible();
      await expect
        .poll(() => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20_000 })
        .toBe('installed');
      expect(await deployment(second)).toEqual({ page: 'old', icon: 'old' });
      await second.close();
      // With no page of the old version left, the browser hands over to the new one.
      const workerStates = () =>
        Promise.all(
          context.serviceWorkers().map((worker) =>
            worker.evaluate(() => (self as unknown as { serviceWorker: ServiceWorker }).serviceWorker.state).catch(() => 'gone'),
          ),
        );
      await expect.poll(workerStates, { timeout: 20_000 }).toEqual(['activated']);

      const third = await context.newPage();
      await third.goto(`${server.origin}/`);
      expect(await deployment(third)).toEqual({ page: 'next', icon: 'next' });

      // The cache holds the new version only: one entry per address, under the new content's hash.
      const md5 = (text: string) => createHash('md5').update(text).digest('hex');
      const cached = await third.evaluate(async () => {
        const names = await caches.keys();
        const entries = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)));
        return { names, urls: entries.flat() };
      });
      expect(cached.names).toHaveLength(1);
      const revisions = (path: string) =>
        cached.urls.filter((url) => new URL(url).pathname === path).map((url) => new URL(url).searchParams.get('__WB_REVISION__'));
      expect(revisions('/icon.svg')).toEqual([md5(newIcon)]);
      expect(revisions('/index.html')).toEqual([md5(newPage)]);
      expect(new Set(cached.urls.map((url) => new URL(url).pathname)).size).toBe(cached.urls.length);
    } finally {
      await server.stop();
    }
  });
});
