import { devices, expect, test, type Page } from '@playwright/test';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { groundHeight, islandGeometry } from '../../src/geo/plane';
import { openExplorer, regionPoint, waitForRest } from './explorerMap';
import { view } from './mapviewHarness';

const phone = { hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor };

/** The opacity of a computed colour, whatever form the browser writes it in. */
function alphaOf(colour: string): number {
  const inner = colour.slice(colour.indexOf('(') + 1, colour.lastIndexOf(')'));
  if (inner.includes('/')) return Number(inner.split('/')[1]);
  const parts = inner.split(',');
  return parts.length === 4 ? Number(parts[3]) : 1;
}

/** The framed region's corners on the screen, from the map's own camera. */
async function regionCorners(page: Page, regionId: string) {
  const { width, height, island } = await view(page);
  const frame = makeViewFrame(width, height, island);
  const { minX, maxX, minY, maxY } = islandGeometry.regions.find((r) => r.id === regionId)!.bounds;
  return [
    [minX, minY],
    [minX, maxY],
    [maxX, minY],
    [maxX, maxY],
  ].map(([x, y]) => projectPoint(frame, x, y, groundHeight));
}

// A phone held sideways is left out: there the 62 % sheet reaches up over the header and leaves no strip.
for (const { size, regions } of [
  { size: { width: 390, height: 844 }, regions: ['anosy', 'atsimo-andrefana', 'diana'] },
  { size: { width: 360, height: 740 }, regions: ['anosy', 'diana'] },
]) {
  test.describe(`a phone at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, ...phone });
    test.beforeEach(async ({ page }) => {
      // The flat island frames alike and draws fast enough on a phone-sized software renderer.
      await page.route('**/terrain/island-height.png', (route) => route.abort());
    });

    for (const regionId of regions) {
      test(`frames ${regionId} between the top controls and the sheet`, async ({ page }) => {
        await openExplorer(page);
        const { x, y } = await regionPoint(page, regionId);
        await page.touchscreen.tap(x, y);
        const sheet = page.getByRole('complementary');
        await expect(sheet).toBeVisible();
        await waitForRest(page);
        const headerBottom = await page.getByRole('banner').evaluate((el) => el.getBoundingClientRect().bottom);
        // The sheet's resting top, whatever its slide-in has reached.
        const sheetTop = await sheet.evaluate((el) => window.innerHeight - (el as HTMLElement).offsetHeight);
        for (const corner of await regionCorners(page, regionId)) {
          expect(corner.y).toBeGreaterThan(headerBottom);
          expect(corner.y).toBeLessThan(sheetTop);
          expect(corner.x).toBeGreaterThan(0);
          expect(corner.x).toBeLessThan(size.width);
        }
      });
    }

    test('the top controls stand on an almost solid backing', async ({ page }) => {
      await openExplorer(page);
      const backings = await page.evaluate(() => {
        const search = document.querySelector('[role="search"] input')!.parentElement!;
        const toolbar = document.querySelector('header a[href="/credits/"]')!.parentElement!;
        const chips = [...document.querySelectorAll('[role="group"] button')];
        return [search, toolbar, ...chips].map((el) => getComputedStyle(el).backgroundColor);
      });
      expect(backings.length).toBeGreaterThan(4);
      for (const colour of backings) expect(alphaOf(colour), colour).toBeGreaterThanOrEqual(0.85);
    });
  });
}
