import { expect, test } from '@playwright/test';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { afterDisplayFrames, patchColour, view } from './mapviewHarness';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });

test("the map frames a tapped region only once the region's panel is on the screen, even when the panel's code comes late", async ({ page }) => {
  await page.context().route('**/terrain/island-height.png', (route) => route.abort());
  // The region panel's code is held back until the test lets it through; every other file comes at once.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let held = false;
  await page.route('**/_next/static/chunks/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('"RegionPanel"')) {
      held = true;
      await released;
    }
    await route.fulfill({ response, body });
  });
  await openExplorer(page);
  const point = await regionPoint(page, 'menabe');
  // The point was found by hovering it: the hover's tint goes before the region's colour is read.
  await page.mouse.move(1, 1);
  await expect.poll(async () => (await view(page)).hover).toBeNull();
  await untilAtRest(page);
  const before = (await view(page)).island;
  const colourBefore = await patchColour(page, point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
  await expect.poll(() => held, { message: "the panel's code asked for" }).toBe(true);
  // Long enough for a map told of the selection to have started its flight (it moves within a frame or two).
  await afterDisplayFrames(page, 20);
  await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toHaveCount(0);
  expect((await view(page)).island, 'the camera while the panel is still coming').toEqual(before);
  expect(await patchColour(page, point.x, point.y), 'the region as drawn while the panel is still coming').toEqual(colourBefore);
  release();
  await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toBeVisible();
  await expect.poll(async () => JSON.stringify((await view(page)).island), { message: 'the camera framing the region' }).not.toBe(JSON.stringify(before));
});
