/*
 * Zooms the island in with the wheel, drags it both ways and expects spin to stop at ±35 and tilt
 * at ±60, then zooms out and expects one sideways drag to spin it past 100. Camera readings that
 * are asserted come after waitForRest, so a movement has settled first.
 */
import { expect, test } from '@playwright/test';
import { openExplorer, waitForRest } from './explorerMap';
import { view } from './mapviewHarness';

test.use({ viewport: { width: 1280, height: 800 } });

test('close up, a drag never turns the island far enough to look along its side; farther out it turns freely', async ({ page }) => {
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openExplorer(page);
  await page.mouse.move(640, 400);
  for (let i = 0; i < 10 && (await view(page)).island.zoom < 4; i++) await page.mouse.wheel(0, -300);
  await waitForRest(page);
  expect((await view(page)).island.zoom).toBeGreaterThanOrEqual(4);

  const drag = async (dx: number, dy: number) => {
    // Leftward drags start at x 1100 and upward ones at y 750, keeping the path inside the
    // viewport: 1100 - 700 = 400, 750 - 500 = 250.
    const [x, y] = [dx < 0 ? 1100 : 640, dy < 0 ? 750 : 150];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 20 });
    await page.mouse.up();
    await waitForRest(page);
    return (await view(page)).island;
  };
  const close = await drag(500, 300);
  expect(close.spin).toBeCloseTo(35, 5);
  expect(close.tilt).toBeCloseTo(60, 5);
  const back = await drag(-700, -500);
  expect(back.spin).toBeCloseTo(-35, 5);
  expect(back.tilt).toBeCloseTo(-60, 5);

  await page.mouse.move(640, 400);
  for (let i = 0; i < 10 && (await view(page)).island.zoom > 1.5; i++) await page.mouse.wheel(0, 300);
  await waitForRest(page);
  const far = await drag(400, 0);
  expect(far.spin).toBeGreaterThan(100);
});
