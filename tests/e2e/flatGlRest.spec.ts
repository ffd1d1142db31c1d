import { expect, test, type Page } from '@playwright/test';
import { hook, openMapView, view } from './mapviewHarness';
import { untilAtRest } from './explorerMap';

// While the camera moves, WebGL2 draws the flat island with one sample a pixel; once it has stood still,
// the loop draws it again multisampled by itself, the same picture as a resting redraw.

test.use({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });

/** The share of pixels in which two whole pictures of the map differ at all, kept in the page under `a` and `b`. */
function pixelsApart(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    ([first, second]) => {
      const kept = (window as unknown as { kept: Record<string, ImageData> }).kept;
      const [x, y] = [kept[first].data, kept[second].data];
      let apart = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) apart += 1;
      }
      return apart / (x.length / 4);
    },
    [a, b],
  );
}

/** Keeps in the page the drawn frames' pictures under `moving` and `resting`, and a resting redraw under `redrawn`. */
function keepPictures(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const h = window.kolivaroMapView!;
    const [moving, resting] = h.drawnPictures();
    (window as unknown as { kept: Record<string, ImageData> }).kept = { moving: moving.picture, resting: resting.picture, redrawn: h.seenPicture() };
    return [moving.samples, resting.samples, h.view().flatSamples];
  });
}

const gestures: [string, (page: Page) => Promise<void>][] = [
  [
    'a drag',
    async (page) => {
      await page.mouse.move(40, 400);
      await page.mouse.down();
      await page.mouse.move(190, 450, { steps: 15 });
      await page.mouse.up();
    },
  ],
  [
    'a wheel zoom',
    async (page) => {
      await page.mouse.move(640, 400);
      const zoom = (await view(page)).island.zoom;
      await page.mouse.wheel(0, -300);
      // The wheel reaches the page on its own time: the rest that counts is the one after its zoom.
      await page.waitForFunction((from) => window.kolivaroMapView!.view().island.zoom !== from, zoom);
    },
  ],
];

for (const [name, gesture] of gestures) {
  test(`${name} is drawn with one sample a pixel, and the multisampled picture comes back at rest with no further input`, async ({ page }) => {
    await openMapView(page);
    await untilAtRest(page);
    expect(await view(page)).toMatchObject({ flatDrawing: 'webgl', flatSamples: 4 });
    await hook(page, (h) => h.keepDrawnPictures());
    await gesture(page);
    // The frame after the last move, drawn by the loop itself once the camera has stood still.
    await expect.poll(async () => (await hook(page, (h) => h.drawnPictures().map((drawn) => drawn.samples))).at(-1)).toBe(4);
    await untilAtRest(page);
    expect(await keepPictures(page)).toEqual([0, 4, 4]);
    // The last frame in motion saw the same camera: only the multisampled edges tell the two apart.
    const rough = await pixelsApart(page, 'moving', 'resting');
    expect(rough).toBeGreaterThan(0.0005);
    expect(await pixelsApart(page, 'resting', 'redrawn')).toBe(0);
  });
}
