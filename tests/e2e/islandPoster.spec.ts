/*
 * Compares the island picture a page shows before any script runs with the island the map view
 * draws once it has started. One page is opened with JavaScript off and another with it on, and
 * their screenshots are reduced to masks of island pixels whose agreement is measured. A second
 * check records each display frame during start-up to catch the 2D canvas showing after the
 * picture has gone. The last one looks at the scriptless page alone, where no sign may announce a
 * relief that cannot come.
 */
import type { Browser, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { frames, openMapView } from './mapviewHarness';

test.use({ serviceWorkers: 'block' });

const sizes = [
  { width: 1440, height: 900 },
  { width: 390, height: 844 },
];

type Box = { x: number; y: number; width: number; height: number };

/** Where the controls lie over the map: the same markup with or without scripts, save the relief's sign. */
async function controlBoxes(page: Page): Promise<Box[]> {
  // Read at one instant: the relief's sign may go while the boxes are being read.
  return page.evaluate(() =>
    [...document.querySelectorAll('header, footer, [role=status]')]
      .map((control) => control.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
}

/** Island-coloured pixels of a screenshot (face, walls and the glow next to the coast), outside the controls. */
function islandMask(screenshot: Buffer, controls: readonly Box[]): Uint8Array {
  const png = PNG.sync.read(screenshot);
  const mask = new Uint8Array(png.width * png.height);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Boxes are in CSS pixels and x, y in screenshot pixels, so this holds at one device pixel
      // per CSS pixel. Right and bottom edges are exclusive.
      const covered = controls.some((box) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height);
      // PNG data has four bytes per pixel, and + 1 picks green: at width 1440, pixel (2, 1) is
      // read at 4 * 1442 + 1 = 5769.
      mask[y * png.width + x] = !covered && png.data[4 * (y * png.width + x) + 1] >= 50 ? 1 : 0;
    }
  }
  return mask;
}

function overlap(a: Uint8Array, b: Uint8Array): number {
  let both = 0;
  let either = 0;
  // Intersection over union, for masks of equal size: 1,1,0 against 1,0,1 gives 1/3. Two empty
  // masks give NaN, which fails the comparison with 0.9.
  for (let i = 0; i < a.length; i++) {
    both += a[i] & b[i];
    either += a[i] | b[i];
  }
  return both / either;
}

async function pageWithoutScripts(browser: Browser, baseURL: string, viewport: (typeof sizes)[number]) {
  // JavaScript can only be turned off for a whole context, so the caller must call close to
  // release it.
  const context = await browser.newContext({ viewport, javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  return { page, close: () => context.close() };
}

test.describe('the island before any script', () => {
  for (const viewport of sizes) {
    test(`lies where the first frame draws it at ${viewport.width}×${viewport.height}`, async ({ browser, page, baseURL }) => {
      const still = await pageWithoutScripts(browser, baseURL!, viewport);
      await expect(still.page.locator('#island-poster svg')).toBeVisible();
      const posterShot = await still.page.screenshot();
      const posterControls = await controlBoxes(still.page);
      await still.close();

      await page.setViewportSize(viewport);
      await openMapView(page);
      // The picture stays until WebGL2 has started and drawn.
      await expect(page.locator('#island-poster > *')).toHaveCount(0, { timeout: 60_000 });
      // Both masks leave out the controls of both pages; otherwise a control present on one page
      // only would count as a difference in the island.
      const controls = [...posterControls, ...(await controlBoxes(page))];
      const poster = islandMask(posterShot, controls);
      const drawn = islandMask(await page.screenshot(), controls);
      expect((await frames(page)).drawn).toBeGreaterThan(0);
      // The mask holds only 0 and 1, so the sum counts island pixels: at 1440×900 more than 64,800
      // of 1,296,000 are needed.
      const share = poster.reduce((sum, v) => sum + v, 0) / poster.length;
      expect(share, 'the poster shows an island').toBeGreaterThan(0.05);
      expect(overlap(poster, drawn)).toBeGreaterThan(0.9);
    });
  }
});

test('where WebGL2 draws the island, the picture stays until its first frame: no frame of the 2D canvas shows', async ({ page }) => {
  // At every display frame from the first script on: whether the picture was still there, and how the island was drawn.
  await page.addInitScript(() => {
    const seen: { poster: boolean; drawing: string | null }[] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    const tick = () => {
      const drawing = window.kolivaroMapView?.view().flatDrawing ?? null;
      // A missing poster element counts as a picture already gone.
      seen.push({ poster: (document.getElementById('island-poster')?.childElementCount ?? 0) > 0, drawing });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openMapView(page);
  // The record is read only once WebGL draws and the picture is gone, so it spans the whole
  // handover.
  await expect.poll(() => page.evaluate(() => window.kolivaroMapView!.view().flatDrawing), { timeout: 60_000 }).toBe('webgl');
  await expect(page.locator('#island-poster > *')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { seen: { poster: boolean; drawing: string | null }[] }).seen);
  // A canvas frame behind the picture is allowed, as is a frame with no drawing reported yet.
  expect(seen.filter((frame) => !frame.poster && frame.drawing === 'canvas')).toEqual([]);
});

test.describe('a page without scripts', () => {
  for (const viewport of sizes) {
    test(`shows the island and promises no relief at ${viewport.width}×${viewport.height}`, async ({ browser, baseURL }) => {
      const still = await pageWithoutScripts(browser, baseURL!, viewport);
      await expect(still.page.locator('#island-poster svg')).toBeVisible();
      await expect(still.page.getByText('Relief 3D en préparation…')).toHaveCount(0);
      await expect(still.page.getByRole('status')).toHaveCount(0);
      await still.close();
    });
  }
});
