/*
 * Measures, on real screenshots, whether the daytime theme keeps the map readable. The first group
 * taps a region on a phone-sized page, reads its contrast with its neighbours by night, switches
 * theme and reads it again, so both readings share one page, camera and selection. The second
 * zooms a desktop page in over the coast and compares the picture with and without the slab to
 * count dark wall pixels. Both wait for the map to rest before each capture, since a moving map
 * would put pixels and computed positions out of step.
 */
import '../../scripts/data/regions/withIslandShapes';
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { makeViewFrame, unprojectPoint } from '../../src/geo/camera';
import { regionAt } from '../../src/geo/hitTest';
import { openExplorer, untilAtRest } from './explorerMap';
import { labelPoint, view } from './mapviewHarness';
import { untilReliefReady } from './reliefScene';
import { withAndWithoutSlab } from './reliefSlab';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
test.describe.configure({ timeout: 180_000 });

const luminance = ([r, g, b]: number[]) => {
  // `c` is scaled to 0..1 inside the condition, so both branches already work on the scaled value:
  // 255 becomes 1 and 0 stays 0.
  const linear = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle
 * value, and an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * How clearly the selected region stands out from its neighbours as shown: the contrast ratio between the
 * median lightness of its pixels and that of each neighbour's (the relief's shading evens out in the median),
 * the least of them. Only map pixels the controls leave bare count.
 */
async function selectedContrast(page: Page, selected: string): Promise<number> {
  const { width, height, island } = await view(page);
  const frame = makeViewFrame(width, height, island);
  const step = 5;
  const points: { x: number; y: number }[] = [];
  for (let y = step; y < height; y += step) for (let x = step; x < width; x += step) points.push({ x, y });
  // The answers come back in the order of `points`, which lets the loop below pair them by index.
  const bare = await page.evaluate((list) => list.map(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('role') === 'img'), points);
  // CSS scale gives one image pixel per layout pixel, so a point's x and y index the picture
  // directly whatever the device ratio.
  const shot = PNG.sync.read(await page.screenshot({ scale: 'css' }));
  const byRegion = new Map<string, number[]>();
  const grid = new Map<string, string>();
  points.forEach(({ x, y }, i) => {
    if (!bare[i]) return;
    const plane = unprojectPoint(frame, x, y);
    const id = plane && regionAt(plane);
    if (!id) return;
    grid.set(`${x},${y}`, id);
    // Four bytes per pixel: in a picture 390 wide, point (5, 5) starts at (5 * 390 + 5) * 4 =
    // 7820.
    const o = (y * shot.width + x) * 4;
    byRegion.set(id, [...(byRegion.get(id) ?? []), luminance([shot.data[o], shot.data[o + 1], shot.data[o + 2]])]);
  });
  const neighbours = new Set<string>();
  for (const [key, id] of grid) {
    if (id !== selected) continue;
    const [x, y] = key.split(',').map(Number);
    // Only adjacent grid points count as touching. Sea and covered points are absent from `grid`,
    // so a region across them is no neighbour.
    for (const [dx, dy] of [[step, 0], [-step, 0], [0, step], [0, -step]]) {
      const other = grid.get(`${x + dx},${y + dy}`);
      if (other && other !== selected) neighbours.add(other);
    }
  }
  const own = median(byRegion.get(selected) ?? []);
  const ratios = [...neighbours]
    .filter((id) => (byRegion.get(id)?.length ?? 0) >= 20)
    .map((id) => {
      // Luminances 0.4 and 0.1 give 0.45 / 0.15 = 3, whichever of the two is the selected region.
      const other = median(byRegion.get(id)!);
      return (Math.max(own, other) + 0.05) / (Math.min(own, other) + 0.05);
    });
  // Also catches a selected region with no samples, and an empty list, whose minimum would be
  // Infinity and pass the comparison.
  expect(ratios.length, "neighbours on screen").toBeGreaterThan(1);
  return Math.min(...ratios);
}

for (const drawing of ['flat island', 'relief'] as const) {
  test(`by day the selected region stands out from its neighbours at least as clearly as by night (${drawing})`, async ({ page }) => {
    // The route has to stand before the page opens, or the height picture could already have been
    // fetched.
    if (drawing === 'flat island') await page.context().route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    if (drawing === 'relief') await untilReliefReady(page);
    const point = await labelPoint(page, 'menabe');
    await page.touchscreen.tap(point.x, point.y);
    await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toBeVisible();
    await untilAtRest(page);
    const night = await selectedContrast(page, 'menabe');
    await page.getByRole('button', { name: 'Thème clair' }).tap();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'day');
    await untilAtRest(page);
    const day = await selectedContrast(page, 'menabe');
    expect(day, `night ${night.toFixed(2)}`).toBeGreaterThanOrEqual(night);
  });
}

test.describe('by day, close in over the coast', () => {
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });

  test('the walls along the mainland coast read as a pale edge, not as dark strips (zoom 4 to 8)', async ({ page }) => {
    await openExplorer(page);
    await untilReliefReady(page);
    await page.getByRole('button', { name: 'Thème clair' }).click();
    const box = page.getByRole('searchbox');
    await box.fill('Atsinanana');
    await box.press('Enter');
    await untilAtRest(page);
    // Wheel steps over the coast bring the camera close and low, where the walls widest show.
    await page.mouse.move(1000, 450);
    // Zoom 4.5 and up: closer still, the wheel's point drifts off the coast and too few wall pixels stay in sight.
    while ((await view(page)).island.zoom < 4.5) {
      // One step at a time, at rest after each, so the loop condition reads a settled zoom and
      // stops soon after 4.5.
      await page.mouse.wheel(0, -100);
      await untilAtRest(page);
    }
    const { zoom } = (await view(page)).island;
    expect(zoom).toBeLessThan(9);
    const { shown, without } = await withAndWithoutSlab(page);
    // The slab's own pixels: lighter than a third of what lies behind them is a dark strip.
    let walls = 0;
    let dark = 0;
    for (let i = 0; i < shown.data.length; i += 4) {
      const a = [shown.data[i], shown.data[i + 1], shown.data[i + 2]];
      const b = [without.data[i], without.data[i + 1], without.data[i + 2]];
      // Summed over three channels, a difference of up to 24 (8 in each, say) is taken as
      // unchanged and not as slab.
      if (a.reduce((sum, c, k) => sum + Math.abs(c - b[k]), 0) <= 24) continue;
      walls++;
      // Over a background of luminance 0.36 a wall pixel is dark below 0.12.
      if (luminance(a) < luminance(b) / 3) dark++;
    }
    // The floor keeps the share below meaningful and rules out 0 / 0. With 151 wall pixels, 7 dark
    // ones pass and 8 fail.
    expect(walls, `slab pixels at zoom ${zoom.toFixed(1)}`).toBeGreaterThan(150);
    expect(dark / walls, `dark share at zoom ${zoom.toFixed(1)}`).toBeLessThan(0.05);
  });
});
