import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { chromiumArgs, chromiumPath } from '../../tools/browser/chromium';
import { clickRegion, untilAtRest } from './explorerMap';
import { expect, expectNoProblems, test, watchPageProblems } from './fixtures';
import { afterDisplayFrames, frames } from './mapviewHarness';
import { reliefSceneBuilt } from '../../tools/browser/reliefSceneBuilt';
import { droneButton, untilReliefGivesUp, untilReliefReady } from './reliefScene';
import { untilServiceWorkerControls } from '../../tools/browser/serviceWorker';
import { openWithMapHook } from './mapHook';

const outDir = join(process.cwd(), 'out');
const heightmap = '**/terrain/island-height.png';
const reliefPicture = '**/terrain/island-relief.webp';

/** Chunks of the export that carry the 3D engine and that the first view does not name: loaded lazily. */
const lazy3dChunks = (() => {
  const folder = join(outDir, '_next', 'static', 'chunks');
  const firstView = readFileSync(join(outDir, 'index.html'), 'utf8');
  return readdirSync(folder).filter(
    (name) => name.endsWith('.js') && !firstView.includes(name) && readFileSync(join(folder, name), 'utf8').includes('WebGLRenderer'),
  );
})();

const reliefLayer = (page: Page) => page.locator('canvas[class*="relief"]');

async function openMap(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, '/');
  await untilAtRest(page);
}

/** The map answers a tap on a region with its panel, and Escape closes it. */
async function mapWorks(page: Page): Promise<void> {
  await untilAtRest(page);
  await clickRegion(page, 'menabe');
  await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('complementary')).toHaveCount(0);
  // Closing the panel steps the history back, which the browser does in its own time: a navigation begun
  // before that step lands would be undone by it.
  await expect.poll(() => page.evaluate(() => location.search)).not.toContain('region=');
}

/**
 * The relief scene's fallback: the 3D layer stays clear, the scene never reports ready (no drone button,
 * no scene behind the test hook), and the flat island is drawn on the base surface: land differs from sea.
 */
async function showsFlatIsland(page: Page): Promise<void> {
  // The map itself says when the attempt at the scene has given up.
  await untilReliefGivesUp(page);
  await untilAtRest(page);
  await expect(droneButton(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.kolivaroRelief === undefined)).toBe(true);
  await expect(reliefLayer(page)).toHaveCSS('opacity', '0');
  const colours = await page.evaluate(() => {
    const hook = window.kolivaroMapView!;
    const label = hook.labelPoint('menabe')!;
    const box = document.querySelector('canvas[role="img"]')!.getBoundingClientRect();
    return { land: hook.seenColour(label.x, label.y), sea: hook.seenColour(box.left + 20, box.bottom - 20) };
  });
  const difference = colours.land.slice(0, 3).reduce((sum, channel, i) => sum + Math.abs(channel - colours.sea[i]), 0);
  expect(difference, JSON.stringify(colours)).toBeGreaterThan(30);
}

/** The flat island, usable, and still no scene once the map has been used for a while. */
async function staysFlat(page: Page): Promise<void> {
  await showsFlatIsland(page);
  await mapWorks(page);
  await expect(droneButton(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.kolivaroRelief === undefined)).toBe(true);
}

/** Without a fault the scene is made wherever the tree has one: the control for every fallback above. */
async function sceneAsBuilt(page: Page): Promise<void> {
  if (!reliefSceneBuilt) return showsFlatIsland(page);
  await untilReliefReady(page);
  await expect.poll(async () => Number(await reliefLayer(page).evaluate((layer) => getComputedStyle(layer).opacity))).toBeGreaterThan(0);
}

const answerWith = (status: number, body: Buffer | string, contentType: string) => (route: Route) =>
  route.fulfill({ status, body, contentType });

function pngOfSize(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(255);
  return PNG.sync.write(png);
}

const languageSwitch = (page: Page) => page.getByRole('radiogroup', { name: /Langue|Language/ });

/** The language switch still works for the session; a reload shows what the store kept. */
async function switchToEnglish(page: Page): Promise<void> {
  await languageSwitch(page).getByRole('radio', { name: 'EN' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('img', { name: 'Madagascar in 3D' })).toBeVisible();
}

async function reloadsInFrench(page: Page): Promise<void> {
  await page.reload();
  await untilAtRest(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await mapWorks(page);
}

/** Holds the slow asset back until the row has seen the flat island at work. */
const slowAsset = (() => {
  let open = () => {};
  let asked = () => {};
  const opened = new Promise<void>((release) => {
    open = release;
  });
  const requested = new Promise<void>((arrived) => {
    asked = arrived;
  });
  return { opened, open, requested, asked: () => asked() };
})();

interface Fault {
  name: string;
  /** Extra browser switches, for faults of the device itself. */
  browserArgs?: string[];
  /** Lets service workers run (the network faults); otherwise requests go straight to the routes below. */
  serviceWorker?: boolean;
  /** Set up before the page opens. */
  inject?: (context: BrowserContext, page: Page) => Promise<unknown>;
  /** With the page open: whatever the fault needs, then what the user must still see and do. */
  check: (page: Page, context: BrowserContext) => Promise<void>;
}

const faults: Fault[] = [
  {
    name: 'none (the control)',
    check: async (page) => {
      await sceneAsBuilt(page);
      await mapWorks(page);
    },
  },
  {
    name: 'WebGL unavailable',
    browserArgs: ['--disable-webgl', '--disable-3d-apis'],
    check: async (page) => {
      expect(await page.evaluate(() => document.createElement('canvas').getContext('webgl2'))).toBeNull();
      await staysFlat(page);
    },
  },
  {
    name: 'the heightmap answers 404',
    inject: (context) => context.route(heightmap, answerWith(404, '<h1>Not found</h1>', 'text/html')),
    check: staysFlat,
  },
  {
    name: 'the heightmap arrives truncated',
    inject: (context) => {
      const whole = readFileSync(join(outDir, 'terrain', 'island-height.png'));
      return context.route(heightmap, answerWith(200, whole.subarray(0, whole.length >> 1), 'image/png'));
    },
    check: staysFlat,
  },
  {
    name: 'the heightmap is a valid PNG of the wrong size',
    inject: (context) => context.route(heightmap, answerWith(200, pngOfSize(64, 64), 'image/png')),
    check: staysFlat,
  },
  {
    name: 'the relief picture answers 404',
    inject: (context) => context.route(reliefPicture, answerWith(404, '<h1>Not found</h1>', 'text/html')),
    // The flat island is drawn without its shading; the 3D scene does not need the picture.
    check: async (page) => {
      await sceneAsBuilt(page);
      await mapWorks(page);
    },
  },
  {
    name: 'a lazily loaded 3D chunk fails to load',
    inject: (context) =>
      context.route('**/_next/static/chunks/*.js', (route) =>
        lazy3dChunks.some((name) => route.request().url().endsWith(`/${name}`)) ? route.abort('failed') : route.fallback(),
      ),
    check: staysFlat,
  },
  {
    name: 'localStorage throws on read',
    inject: async (context, page) => {
      // A language stored earlier that the store then refuses to give back.
      await page.goto('/credits/');
      await page.evaluate(() => localStorage.setItem('kolivaro.lang', 'en'));
      await context.addInitScript(() => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      });
    },
    check: async (page) => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expect(page.getByRole('button', { name: 'Activer la rotation automatique' })).toBeVisible();
      await mapWorks(page);
      await switchToEnglish(page);
    },
  },
  {
    name: 'localStorage throws on write',
    inject: (context) =>
      context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      }),
    check: async (page) => {
      await switchToEnglish(page);
      await reloadsInFrench(page);
    },
  },
  {
    name: 'localStorage is full',
    // How much a browser lets an origin store, and how it counts it, differs between builds and machines;
    // the store raises the browser's own quota error for every write, as a full one does.
    inject: (context) =>
      context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.", 'QuotaExceededError');
        };
      }),
    check: async (page) => {
      expect(await page.evaluate(() => {
        try {
          localStorage.setItem('kolivaro.lang', 'en');
          return 'written';
        } catch (error) {
          return error instanceof DOMException ? error.name : 'other';
        }
      })).toBe('QuotaExceededError');
      await switchToEnglish(page);
      await reloadsInFrench(page);
    },
  },
  {
    name: 'the network drops mid-session',
    serviceWorker: true,
    check: async (page, context) => {
      await untilServiceWorkerControls(page);
      await untilReliefReady(page);
      const wentOffline = page.evaluate(() => new Promise<boolean>((done) => window.addEventListener('offline', () => done(!navigator.onLine), { once: true })));
      await context.setOffline(true);
      expect(await wentOffline).toBe(true);
      await mapWorks(page);
      await page.getByRole('radio', { name: 'Globe' }).click();
      await expect(page.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();
      await page.getByRole('radio', { name: 'Carte' }).click();
      await page.getByRole('link', { name: 'Sources et crédits' }).click();
      // Offline, the route's files come through the service worker, slowly on a loaded machine.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits', { timeout: 20_000 });
      // The main screen starts afresh from the cached files, relief scene included.
      await page.goBack();
      await untilAtRest(page);
      await sceneAsBuilt(page);
      await mapWorks(page);
    },
  },
  {
    name: 'the heightmap is very slow',
    inject: (context) =>
      context.route(heightmap, async (route) => {
        slowAsset.asked();
        await slowAsset.opened;
        await route.continue().catch(() => {});
      }),
    check: async (page) => {
      // While the scene waits for its heights, the flat island is there and answers.
      await slowAsset.requested;
      await mapWorks(page);
      await expect(droneButton(page)).toHaveCount(0);
      slowAsset.open();
      await sceneAsBuilt(page);
    },
  },
  {
    name: 'the page is hidden and shown again',
    check: async (page) => {
      await sceneAsBuilt(page);
      await untilAtRest(page);
      await untilAtRest(page);
      const before = await page.screenshot();
      const setVisibility = (state: 'hidden' | 'visible') =>
        page.evaluate((value) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await setVisibility('hidden');
      const hidden = await frames(page);
      await afterDisplayFrames(page, 60);
      expect((await frames(page)).ticks).toBe(hidden.ticks);
      await setVisibility('visible');
      await expect.poll(async () => (await frames(page)).drawn).toBeGreaterThan(hidden.drawn);
      await untilAtRest(page);
      await untilAtRest(page);
      expect(differingShare(before, await page.screenshot())).toBeLessThan(0.002);
      await mapWorks(page);
    },
  },
];


/** The share of pixels that differ visibly between two screenshots of the same size. */
function differingShare(a: Buffer, b: Buffer): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let differing = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(first.data[i + c] - second.data[i + c]) > 16)) differing += 1;
  }
  return differing / (first.width * first.height);
}

test.describe('faults', () => {
  const viewport = { width: 1280, height: 800 };
  test.use({ viewport });
  for (const fault of faults) {
    test.describe(fault.name, () => {
      test.use({ serviceWorkers: fault.serviceWorker ? 'allow' : 'block' });
      test('keeps the atlas working with its fallback and no error', async ({ page, context, playwright, baseURL }) => {
        test.skip(fault.name.includes('chunk') && lazy3dChunks.length === 0, 'the export has no lazily loaded 3D chunk');
        if (!fault.browserArgs) {
          await fault.inject?.(context, page);
          await openMap(page);
          await fault.check(page, context);
          return;
        }
        // A device fault needs a browser of its own, started with the fault, and watched like the others.
        const browser = await playwright.chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...fault.browserArgs] });
        try {
          const own = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block' });
          const problems = await watchPageProblems(own);
          const ownPage = await own.newPage();
          await fault.inject?.(own, ownPage);
          await openMap(ownPage);
          await fault.check(ownPage, own);
          await expectNoProblems(own, problems);
        } finally {
          await browser.close();
        }
      });
    });
  }
});
