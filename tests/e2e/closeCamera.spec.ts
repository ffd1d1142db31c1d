import { expect, test, type Page } from '@playwright/test';
import { islandZoomLimits } from '../../src/geo/camera';
import { fitScale, groundHeight } from '../../src/geo/plane';
import { leanLimit, leanOf } from '../../src/mapview/camera/closePose';
import { openExplorer, untilAtRest } from './explorerMap';
import { view } from './mapviewHarness';
import { untilReliefReady } from './reliefScene';
import { changedShare, withAndWithoutSlab } from './reliefSlab';

test.use({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
test.describe.configure({ timeout: 150_000 });

async function drag(page: Page, dx: number, dy: number) {
  // Clear of the controls at the top left and of a panel on the right.
  const [x, y] = [dx < 0 ? 850 : 250, dy < 0 ? 750 : 230];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  await page.mouse.up();
  await untilAtRest(page);
  return (await view(page)).island;
}

/** Wheels toward `goal` a notch at a time, each notch's flight let to rest, until the zoom reaches it. */
async function zoomTo(page: Page, goal: number): Promise<void> {
  await page.mouse.move(400, 400);
  const inward = goal > (await view(page)).island.zoom;
  const reached = (zoom: number) => (inward ? zoom >= goal : zoom <= goal);
  for (let i = 0; i < 20; i++) {
    const zoom = (await view(page)).island.zoom;
    if (reached(zoom)) break;
    await page.mouse.wheel(0, inward ? -400 : 400);
    await untilAtRest(page);
  }
  expect(reached((await view(page)).island.zoom), `zoomed to ${goal}`).toBe(true);
}

test('close up, a drag never turns the island far enough to look along its side; farther out it turns freely', async ({ page }) => {
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openExplorer(page);
  await zoomTo(page, islandZoomLimits.max);
  expect((await view(page)).island.zoom).toBe(islandZoomLimits.max);
  const limit = leanLimit(islandZoomLimits.max);
  for (const [dx, dy] of [[500, 300], [-600, -500], [0, 500], [500, 0]]) {
    const camera = await drag(page, dx, dy);
    // At the limit, not short of it: the drag went far enough to try to pass it.
    expect(leanOf(camera)).toBeLessThanOrEqual(limit + 1e-6);
    expect(leanOf(camera)).toBeGreaterThan(limit - 0.01);
  }
  await zoomTo(page, 0.9);
  const far = await drag(page, 400, 0);
  expect(Math.abs(far.spin)).toBeGreaterThan(100);
});

test('at the closest zoom over a coast, the wall shows no taller than the slab does at the fitted view, by day', async ({ page }) => {
  await openExplorer(page);
  await untilReliefReady(page);
  await page.getByRole('button', { name: 'Thème clair' }).click();
  // A park on the west coast, framed: the coast crosses the view.
  await page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' }).fill('Kirindy Mitea');
  await page.getByRole('option', { name: /Kirindy.Mitea/ }).click();
  await untilAtRest(page);
  await zoomTo(page, islandZoomLimits.max);
  const { width, height } = await view(page);
  // A band as tall as the slab's depth at the fitted view, along a coast up to one and a half times the view's width.
  const budget = (1.5 * 2 * groundHeight * fitScale(width, height)) / height;
  for (const [dx, dy] of [[500, 300], [-600, -500]]) {
    const camera = await drag(page, dx, dy);
    expect(camera.zoom).toBe(islandZoomLimits.max);
    expect(leanOf(camera)).toBeGreaterThan(leanLimit(camera.zoom) - 0.01);
    const { shown, without } = await withAndWithoutSlab(page);
    const share = changedShare(shown, without);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(budget);
  }
});
