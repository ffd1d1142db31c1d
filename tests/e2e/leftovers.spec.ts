import { devices, expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { openExplorer, showGlobe, regionPoint, untilAtRest } from './explorerMap';
import { patchColour } from './mapviewHarness';

const sea = { x: 12, y: 420 };

/**
 * The colour at a point as the map shows it, composed from its base surface, the flat island's WebGL layer
 * and the overlay, with the pointer out at sea and the map at rest.
 */
async function colourAt(page: Page, point: { x: number; y: number }) {
  await page.mouse.move(sea.x, sea.y);
  await page.waitForFunction(() => window.kolivaroMapView!.view().hover === null);
  await untilAtRest(page);
  return patchColour(page, point.x, point.y);
}

function near(a: number[], b: number[], tolerance = 6) {
  // Each channel may differ by up to the tolerance: with 6, [10, 20, 30] is near [16, 20, 30] but
  // not near [17, 20, 30].
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

test.describe('each state goes with the thing it belongs to', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ page }) => {
    // Without the relief the flat island is what the map shows at every point of the island.
    await page.context().route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
  });

  test('the quiz fills go when the quiz is quit, and stay gone through a theme change', async ({ page }) => {
    const point = await regionPoint(page, 'ihorombe');
    const plain = await colourAt(page, point);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    // The quiz panel's code comes with its first showing; the map reframes around it once it stands.
    await expect(page.getByRole('heading', { level: 2, name: /^Où/ })).toBeVisible();
    await untilAtRest(page);
    await page.mouse.click(point.x, point.y);
    await expect(page.getByText(/Bravo|Raté/).first()).toBeVisible();
    expect(near(await colourAt(page, point), plain)).toBe(false);
    await page.getByRole('button', { name: 'Quitter' }).click();
    expect(await colourAt(page, point)).toEqual(plain);
    await page.getByRole('button', { name: 'Thème clair' }).click();
    await page.getByRole('button', { name: 'Thème sombre' }).click();
    expect(await colourAt(page, point)).toEqual(plain);
  });

  test('a region picked through search is not left filled after its panel closes, nor shown in the next quiz', async ({ page }) => {
    const point = await regionPoint(page, 'ihorombe');
    const plain = await colourAt(page, point);
    const search = page.getByRole('searchbox');
    await search.fill('ihorombe');
    await search.press('Enter');
    await expect(page.getByRole('complementary', { name: 'Région Ihorombe' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('complementary')).toHaveCount(0);
    expect(await colourAt(page, point)).toEqual(plain);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    expect(await colourAt(page, point)).toEqual(plain);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

  test("the last place's name goes with Escape", async ({ page }) => {
    await page.context().route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    const pin = await page.evaluate(() => {
      for (const button of document.querySelectorAll<HTMLButtonElement>('button[aria-label*=" : "]')) {
        const box = button.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (getComputedStyle(button).pointerEvents !== 'none' && y > 250 && y < 600 && button.contains(document.elementFromPoint(x, y))) {
          return { x, y, label: button.getAttribute('aria-label')! };
        }
      }
      return null;
    });
    expect(pin).not.toBeNull();
    await page.touchscreen.tap(pin!.x, pin!.y);
    const name = pin!.label.split(' : ')[1];
    await expect(page.getByRole('complementary', { name })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('complementary')).toHaveCount(0);
    await untilAtRest(page);
    const button = page.getByRole('button', { name: pin!.label, includeHidden: true });
    await expect(button).not.toHaveClass(/selected/);
    // Escape gives the focus back to the pin that opened the panel: its tag may then show as the focus's mark,
    // and only so.
    const tag = button.getByText(name, { exact: true });
    await expect.poll(async () => (await tag.isHidden()) || (await button.evaluate((b) => b.matches(':focus-visible')))).toBe(true);
    await page.touchscreen.tap(sea.x, 700);
    await expect(tag).toBeHidden();
  });
});

test.describe('the globe', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const relief of [true, false]) test(`shows nothing of the island over the Atlantic, ${relief ? 'from the relief' : 'from the flat island'}: no island, no names`, async ({ page }) => {
    if (!relief) await page.context().route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    expect((await page.evaluate(() => window.kolivaroMapView!.view())).relief).toBe(relief ? 'ready' : 'none');
    await showGlobe(page);
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(900, 400, { steps: 10 });
    await page.mouse.up();
    await untilAtRest(page);
    // What the screen shows, against the same screen with the island's layers (the flat island's WebGL layer,
    // the relief and the overlay, where names are written) taken away: a layer keeps showing its last picture
    // until it is drawn again or hidden, so only the screen itself tells whether one still shows.
    const box = (await page.locator('canvas[role="img"]').boundingBox())!;
    const shown = PNG.sync.read(await page.screenshot({ clip: box }));
    await page.evaluate(() => {
      for (const layer of document.querySelectorAll<HTMLCanvasElement>('canvas[aria-hidden="true"]')) layer.style.visibility = 'hidden';
    });
    const globeAlone = PNG.sync.read(await page.screenshot({ clip: box }));
    // A channel off by a few steps is the compositor's rounding; a picture left behind is far more.
    let added = 0;
    for (let i = 0; i < shown.data.length; i += 4) if ([0, 1, 2].some((c) => Math.abs(shown.data[i + c] - globeAlone.data[i + c]) > 8)) added++;
    expect(shown.data.length).toBeGreaterThan(0);
    expect(added, 'pixels the island\'s layers add over the Atlantic').toBe(0);
  });
});
