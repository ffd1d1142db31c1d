/*
 * Measures in real screenshots how well the selected region's name stands out from its fill, for
 * three ways of drawing the map and in both themes. Each test taps the region, waits for the map
 * to rest and calls nameContrast, which finds the glyph pixels on a scratch canvas and then reads
 * the same places in the screenshot. Boxes from the map are in CSS pixels, canvas and screenshot
 * in device pixels, so ratio has to equal the context's deviceScaleFactor.
 */
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { untilReliefReady } from './reliefScene';

const ratio = 3;
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: ratio, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
test.describe.configure({ timeout: 180_000 });

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
const luminance = (r: number, g: number, b: number) => {
  // The condition also rescales c, so both branches work on 0 to 1: a byte of 10 becomes 0.039 and
  // takes the linear branch, 11 becomes 0.043 and takes the power.
  const linear = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
/**
 * Sorts a copy, leaving the caller's order alone; an even count gives the upper of the two middle
 * values, so 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The contrast ratio between a written region name's glyphs and the fill around it, as the screen shows
 * them: the glyph pixels are those the name's text covers whole when written again in the map's font over
 * the name's box (its halo left out), the fill is a ring 4 to 8 px outside the box.
 */
async function nameContrast(page: Page, regionId: string, text: string): Promise<number> {
  const name = await page.evaluate((id) => window.kolivaroMapView!.names().find((n) => n.id === id) ?? null, regionId);
  expect(name, `the name of ${regionId} is written`).not.toBeNull();
  const box = name!;
  // The box is the text's width plus 3 px and its font size plus 2 px on each side.
  const mask = await page.evaluate(
    ({ box, text, ratio }) => {
      const family = getComputedStyle(document.querySelector('canvas[role="img"]')!).fontFamily;
      const size = box.bottom - box.top - 4;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round((box.right - box.left) * ratio);
      canvas.height = Math.round((box.bottom - box.top) * ratio);
      const ctx = canvas.getContext('2d')!;
      // From here on, coordinates and font size are in CSS pixels, while the canvas holds ratio
      // times as many pixels each way.
      ctx.scale(ratio, ratio);
      ctx.font = `600 ${size}px ${family}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, (box.right - box.left) / 2, (box.bottom - box.top) / 2);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const covered: number[] = [];
      // Only full alpha counts, which drops the smoothed edges where glyph and surroundings mix.
      // The list is flat, x then y: in a canvas 90 wide, pixel 185 adds 5 and 2.
      for (let i = 0; i < canvas.width * canvas.height; i++) if (data[i * 4 + 3] === 255) covered.push(i % canvas.width, Math.floor(i / canvas.width));
      return { width: canvas.width, covered };
    },
    { box, text, ratio },
  );
  // Device scale keeps three picture pixels per CSS pixel; at CSS scale the mask would not line up
  // with the picture.
  const shot = PNG.sync.read(await page.screenshot({ scale: 'device' }));
  const lightness = (x: number, y: number) => {
    const o = (Math.round(y) * shot.width + Math.round(x)) * 4;
    return luminance(shot.data[o], shot.data[o + 1], shot.data[o + 2]);
  };
  const left = box.left * ratio;
  const top = box.top * ratio;
  const glyphs: number[] = [];
  for (let i = 0; i < mask.covered.length; i += 2) glyphs.push(lightness(left + mask.covered[i], top + mask.covered[i + 1]));
  expect(glyphs.length, 'glyph pixels').toBeGreaterThan(100);
  const ring: number[] = [];
  for (let y = box.top - 8; y <= box.bottom + 8; y += 1 / ratio) {
    for (let x = box.left - 8; x <= box.right + 8; x += 1 / ratio) {
      // The largest of four signed distances, negative inside the box: a point 5 px left of it and
      // level with the text gives 5. The loops stop at 8 px, which closes the ring on the outside.
      const outside = Math.max(box.left - x, x - box.right, box.top - y, y - box.bottom);
      if (outside >= 4) ring.push(lightness(x * ratio, y * ratio));
    }
  }
  const face = median(glyphs);
  const fill = median(ring);
  // The lighter value goes on top, so dark text on a light fill and the reverse are measured
  // alike; white on black gives 1.05 / 0.05 = 21.
  return (Math.max(face, fill) + 0.05) / (Math.min(face, fill) + 0.05);
}

const drawings = [
  { name: 'flat island, WebGL2', path: '/', relief: false },
  { name: 'flat island, 2D canvas', path: '/?draw=canvas', relief: false },
  { name: 'relief', path: '/', relief: true },
];

for (const drawing of drawings) {
  test(`the selected region's name reads clearly on its fill, by night and by day (${drawing.name})`, async ({ page }) => {
    // Without its heightmap the relief cannot be made, so the map stays the flat island these two
    // cases are about.
    if (!drawing.relief) await page.context().route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page, drawing.path);
    if (drawing.relief) await untilReliefReady(page);
    const point = await regionPoint(page, 'sava');
    await page.touchscreen.tap(point.x, point.y);
    await expect(page.getByRole('complementary', { name: 'Région Sava' })).toBeVisible();
    // The name's box and the screenshot are taken one after the other, so a map still moving would
    // put the mask beside the glyphs.
    await untilAtRest(page);
    const night = await nameContrast(page, 'sava', 'SAVA');
    await page.getByRole('button', { name: 'Thème clair' }).tap();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'day');
    await untilAtRest(page);
    const day = await nameContrast(page, 'sava', 'SAVA');
    // 3:1, the least contrast asked of bold text and of what a map shows.
    expect({ night: night >= 3, day: day >= 3 }, `contrast night ${night.toFixed(2)}, day ${day.toFixed(2)}`).toEqual({ night: true, day: true });
  });
}
