import { devices, expect, test, type Page } from '@playwright/test';
import { openExplorer, showGlobe, regionPoint, untilAtRest } from './explorerMap';
import { patchColour } from './mapviewHarness';

const sea = { x: 12, y: 420 };

/** Two display frames on: the map's loop, whose callback runs before these, has drawn the latest state. */
function afterNextFrame(page: Page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The colour at a point with the pointer out at sea, once the map has settled. */
async function colourAt(page: Page, point: { x: number; y: number }) {
  await page.mouse.move(sea.x, sea.y);
  await page.waitForFunction(() => {
    const v = window.kolivaroMapView!.view();
    return v.hover === null && !v.animating;
  });
  await afterNextFrame(page);
  return patchColour(page, point.x, point.y);
}

function near(a: number[], b: number[], tolerance = 6) {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

test.describe('each state goes with the thing it belongs to', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ page }) => {
    // The flat island is drawn on the base surface, where its colours can be read back.
    await page.route('**/terrain/island-height.png', (route) => route.abort());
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
    await page.route('**/terrain/island-height.png', (route) => route.abort());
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
    await afterNextFrame(page);
    const tag = page.getByRole('button', { name: pin!.label, includeHidden: true }).getByText(name, { exact: true });
    await expect(tag).toBeHidden();
  });
});

test.describe('the globe', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows nothing of the island over the Atlantic: no names, no relief', async ({ page }) => {
    await openExplorer(page);
    await showGlobe(page);
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(900, 400, { steps: 10 });
    await page.mouse.up();
    await afterNextFrame(page);
    const layers = await page.evaluate(() => {
      const [flat, relief, overlay] = [...document.querySelectorAll<HTMLCanvasElement>('canvas[aria-hidden="true"]')];
      const ctx = overlay.getContext('2d')!;
      const data = ctx.getImageData(0, 0, overlay.width, overlay.height).data;
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
      return { flatOpacity: getComputedStyle(flat).opacity, reliefOpacity: getComputedStyle(relief).opacity, painted };
    });
    expect(layers).toEqual({ flatOpacity: '0', reliefOpacity: '0', painted: 0 });
  });
});
