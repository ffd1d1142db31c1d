import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { untilAtRest } from './explorerMap';
import { labelPoint, openMapView, view } from './mapviewHarness';
import { reliefSceneBuilt } from '../../tools/browser/reliefSceneBuilt';
import { untilReliefGivesUp, untilReliefReady } from './reliefScene';
import { openWithMapHook } from './mapHook';

declare global {
  interface Window {
    /** Objects alive on the flat island layer's WebGL2 context, by kind. */
    flatGlLive?: Record<string, number>;
    /** The loss extension of a layer's context, kept from before the loss. */
    loseContext?: WEBGL_lose_context;
  }
}

/** Counts every object made and freed on the flat layer's WebGL2 context, from the first script on. */
function countFlatGlObjects(): void {
  const live: Record<string, number> = {};
  window.flatGlLive = live;
  const onFlatLayer = (gl: WebGL2RenderingContext) => gl.canvas instanceof HTMLCanvasElement && /flat/.test(gl.canvas.className);
  const proto = WebGL2RenderingContext.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const kind of ['Buffer', 'Texture', 'Framebuffer', 'Renderbuffer', 'Program', 'Shader', 'VertexArray']) {
    live[kind] = 0;
    const create = proto[`create${kind}`];
    const remove = proto[`delete${kind}`];
    proto[`create${kind}`] = function (this: WebGL2RenderingContext, ...args: unknown[]) {
      const made = create.apply(this, args);
      if (made && onFlatLayer(this)) live[kind] += 1;
      return made;
    };
    proto[`delete${kind}`] = function (this: WebGL2RenderingContext, made: unknown) {
      if (made && onFlatLayer(this)) live[kind] -= 1;
      return remove.call(this, made);
    };
  }
}

const live = (page: Page) => page.evaluate(() => ({ ...window.flatGlLive! }));

/** Keeps the loss extension of the layer's context on the page, for a loss and a return started there. */
function keepLossExtension(page: Page, layer: 'flat' | 'relief'): Promise<void> {
  return page.evaluate((name) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`canvas[class*="${name}"]`)!;
    window.loseContext = canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!;
  }, layer);
}

/** The mean colour of a 5 × 5 patch of a screenshot as the page shows it, the map left to draw in its own time. */
async function shownColour(page: Page, x: number, y: number): Promise<number[]> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: x - 2, y: y - 2, width: 5, height: 5 } }));
  const sum = [0, 0, 0];
  for (let i = 0; i < png.data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += png.data[i + c];
  return sum.map((s) => s / 25);
}

/** Whether the island shows on screen: a region's name point and the sea in the view's corner differ. */
async function islandShown(page: Page): Promise<boolean> {
  const land = await labelPoint(page, 'menabe');
  const corner = await page.locator('canvas[role="img"]').boundingBox();
  const [a, b] = [await shownColour(page, land.x, land.y), await shownColour(page, corner!.x + 20, corner!.y + corner!.height - 20)];
  return a.reduce((sum, channel, i) => sum + Math.abs(channel - b[i]), 0) > 30;
}

// The heightmap's refusal reaches the relief's worker too, not only the page.
test.use({ serviceWorkers: 'block' });

test('a lost flat WebGL2 context hands the island to the canvas at once, with no input, and WebGL2 comes back when the context does', async ({ page, context }) => {
  await context.route('**/terrain/island-height.png', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openMapView(page);
  await untilReliefGivesUp(page);
  await expect.poll(async () => (await view(page)).flatDrawing).toBe('webgl');
  await untilAtRest(page);
  await keepLossExtension(page, 'flat');

  await page.evaluate(() => window.loseContext!.loseContext());
  await expect.poll(async () => (await view(page)).flatDrawing, { message: 'how the island is drawn after the loss' }).toBe('canvas');
  await untilAtRest(page);
  expect(await islandShown(page)).toBe(true);

  await page.evaluate(() => window.loseContext!.restoreContext());
  await expect.poll(async () => (await view(page)).flatDrawing, { message: 'how the island is drawn after the return' }).toBe('webgl');
  await untilAtRest(page);
  expect((await view(page)).flatSamples).toBeGreaterThan(1);
  expect(await islandShown(page)).toBe(true);
});

test('the flat layer frees its multisampled target under the relief, makes it again when the flat island returns, and frees everything when the map goes', async ({ page }) => {
  test.skip(!reliefSceneBuilt, 'this tree builds no relief scene');
  await page.addInitScript(countFlatGlObjects);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The relief waits until the flat island has rested multisampled.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/terrain/island-height.png', async (route) => {
    await released;
    await route.continue();
  });
  await openWithMapHook(page, '/');
  await expect.poll(async () => (await view(page)).flatSamples, { message: 'samples of the flat island at rest' }).toBeGreaterThan(1);
  expect((await live(page)).Renderbuffer).toBe(2);

  release();
  await untilReliefReady(page);
  await untilAtRest(page);
  await expect.poll(async () => (await live(page)).Renderbuffer, { message: 'renderbuffers on the flat layer under the relief' }).toBe(0);

  // The relief's context lost: the flat island stands in, multisampled at rest again.
  await keepLossExtension(page, 'relief');
  await page.evaluate(() => window.loseContext!.loseContext());
  await expect.poll(async () => (await view(page)).flatSamples, { message: 'samples of the flat island standing in' }).toBeGreaterThan(1);
  expect((await live(page)).Renderbuffer).toBe(2);

  await page.getByRole('link', { name: 'Sources et crédits' }).click();
  await expect(page).toHaveURL(/\/credits\/?$/);
  await expect.poll(() => live(page), { message: 'objects left on the flat layer' }).toEqual({
    Buffer: 0,
    Texture: 0,
    Framebuffer: 0,
    Renderbuffer: 0,
    Program: 0,
    Shader: 0,
    VertexArray: 0,
  });
});
