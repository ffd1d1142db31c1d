/*
 * Controls the request for the island's heightmap (held back, released or aborted) and checks what
 * the page shows before, while and after the 3D relief comes. The tests read the map's state
 * through its test hook and compare it with the status sign, the relief canvas's opacity and the
 * boxes of the header's buttons. A test that holds the heightmap has to call the function it got
 * back, or the request stays pending.
 */
import { expect, test, type Page } from '@playwright/test';
import { view } from './mapviewHarness';
import { droneButton } from './reliefScene';
import { openWithMapHook } from './mapHook';

test.use({ viewport: { width: 1280, height: 800 } });

const sign = (page: Page) => page.getByRole('status').filter({ hasText: 'Relief 3D en préparation…' });
/**
 * The computed style gives the value of the moment, so a transition under way reads as a fraction
 * between 0 and 1.
 */
const reliefOpacity = (page: Page) =>
  page.evaluate(() => Number(getComputedStyle(document.querySelector('canvas[class*="relief"]')!).opacity));

/** Opens the map with its heightmap held back; the function returned lets it through. */
async function openWithHeightmapHeld(page: Page): Promise<() => void> {
  let release = () => {};
  // The executor runs at once, so release is already the promise's own resolve when the function
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page opens, so that a request made during loading is caught as well.
  await page.route('**/terrain/island-height.png', async (route) => {
    await held;
    await route.continue();
  });
  await openWithMapHook(page, '/');
  return release;
}

test('a relief that comes after the flat island was shown and touched fades in where the camera is', async ({ page }) => {
  const release = await openWithHeightmapHeld(page);
  await page.waitForFunction(() => (window.kolivaroMapView?.frames().drawn ?? 0) > 0);
  await expect(sign(page)).toBeVisible();
  expect((await view(page)).relief).toBe('loading');

  // The user turns the flat island a little.
  await page.mouse.move(60, 400);
  await page.mouse.down();
  await page.mouse.move(160, 420, { steps: 8 });
  await page.mouse.up();
  const turned = (await view(page)).island;
  // The drag went 100 px to the right; precision 0 accepts a spin less than 0.5 away from 40.
  expect(turned.spin).toBeCloseTo(40, 0);

  release();
  const cameras: unknown[] = [];
  const opacities: number[] = [];
  await expect
    .poll(
      async () => {
        const state = await view(page);
        cameras.push(state.island);
        const opacity = await reliefOpacity(page);
        // Opacities count only once the relief is ready, so a fraction in the list belongs to the
        // fade itself.
        if (state.relief === 'ready') opacities.push(opacity);
        return state.relief === 'ready' && opacity === 1;
      },
      { timeout: 45_000, intervals: [50] },
    )
    .toBe(true);
  // No jump to a far pose and back: the camera stayed where the user left it, and the relief faded in.
  for (const camera of cameras) expect(camera).toEqual(turned);
  // A relief switched on in one go would give only 0 and 1 here.
  expect(opacities.some((o) => o > 0 && o < 1)).toBe(true);
  await expect(sign(page)).toBeHidden();
});

test('the sign goes when the relief cannot be made', async ({ page }) => {
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openWithMapHook(page, '/');
  // The sign also counts as hidden before it first appears, so the check waits until the relief
  // has been given up.
  await page.waitForFunction(() => window.kolivaroMapView?.view().relief === 'none');
  await expect(sign(page)).toBeHidden();
});

test.describe('the drone button on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  const toolBoxes = (page: Page) =>
    page.locator('header button, header a').evaluateAll((tools) =>
      tools.map((tool) => {
        // The fields of a DOMRect are getters on its prototype; copied into a plain object, they
        // survive the trip out of the page.
        const { x, y, width, height } = tool.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );

  test('holds its place, disabled, while the relief comes, and nothing in the header moves when it arrives', async ({ page }) => {
    const release = await openWithHeightmapHeld(page);
    const waiting = page.getByRole('button', { name: 'Vol libre en drone : relief 3D en préparation…' });
    await expect(waiting).toBeDisabled();
    await expect(sign(page)).toBeVisible();
    const before = await toolBoxes(page);
    // A tap on the waiting button starts nothing.
    await waiting.tap({ force: true });
    await expect(page.getByRole('button', { name: 'Quitter le vol' })).toHaveCount(0);

    release();
    const ready = droneButton(page);
    await expect(ready).toBeEnabled({ timeout: 120_000 });
    // Compared without tolerance and in document order, so a tool added, removed or resized fails
    // too.
    expect(await toolBoxes(page)).toEqual(before);
    await ready.tap();
    await expect(page.getByRole('button', { name: 'Quitter le vol' })).toBeVisible();
  });
});
