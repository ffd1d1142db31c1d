/*
 * Checks that a picked park's outline is really painted where the map's geometry says it should
 * be. Points sampled from the generated outline are projected through the camera the page reports,
 * then the pixels around them are compared with the palette's outline colour. The points hold only
 * for the camera they were computed with, so the map has to be at rest, or points and picture
 * taken afresh on each try. On the flat map the points lie at ground height; on the relief their
 * height comes from the same terrain image, decoded here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices, expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { makeViewFrame, projectPoint, type ScreenPoint } from '../../src/geo/camera';
import { groundHeight, toPlane } from '../../src/geo/plane';
import type { MultiPolygonCoordinates } from '../../src/geo/topology';
import { parseColour } from '../../src/mapview/draw/colours';
import { palettes } from '../../src/mapview/look/palettes';
import type { Theme } from '../../src/shell/theme';
import { heightsFromPixels, reliefSurfaceAt } from '../../src/relief/build/heightGrid';
import type {} from '../../src/relief/running/reliefTestHook';
import { openExplorer, untilAtRest } from './explorerMap';
import { view } from './mapviewHarness';
import { untilReliefReady } from './reliefScene';

test.describe.configure({ timeout: 120_000 });
// Requests handled by a service worker do not reach `page.route`, and two of the tests rely on it
// to abort the terrain image.
test.use({ viewport: { width: 1440, height: 900 }, serviceWorkers: 'block' });

const outlines = JSON.parse(readFileSync(join(__dirname, '../../src/geo/generated/park-outlines.json'), 'utf8')) as Record<
  string,
  MultiPolygonCoordinates
>;
const grid = heightsFromPixels(PNG.sync.read(readFileSync(join(__dirname, '../../public/terrain/island-height.png'))).data);

/** Every few km along the park's outline, as plane points. */
function alongOutline(id: string): { x: number; y: number }[] {
  // Only the first ring of the park's first polygon is sampled; further polygons and rings are
  // ignored.
  const ring = outlines[id][0][0].map(toPlane);
  // Keeps at least 24 points of a longer ring: 100 points give a step of 4 and 25 samples. A ring
  // of 10 would give a step of 0, which the lower bound raises to 1, so all 10 are kept.
  const step = Math.max(1, Math.floor(ring.length / 24));
  return ring.filter((_, i) => i % step === 0);
}

/**
 * Reads the camera at the moment of the call; once the map moves or zooms, the points returned are
 * stale. `height` places each point on the surface being drawn, flat or relief.
 */
async function screenPoints(page: Page, id: string, height: (x: number, y: number) => number): Promise<ScreenPoint[]> {
  const { width, height: h, island } = await view(page);
  const frame = makeViewFrame(width, h, island);
  return alongOutline(id).map((p) => projectPoint(frame, p.x, p.y, height(p.x, p.y)));
}

/** The page as shown, one pixel per layout pixel whatever the device's scale. */
async function shot(page: Page): Promise<PNG> {
  // Animation frame callbacks run before their frame is painted, so the second one is what tells
  // that a frame has gone by since the call.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return PNG.sync.read(await page.screenshot({ scale: 'css' }));
}

/** The smallest colour distance to `rgb` within 3 px of the point. */
function nearest(png: PNG, { x, y }: ScreenPoint, rgb: readonly number[]): number {
  let best = Infinity;
  for (let dy = -3; dy <= 3; dy++) {
    for (let dx = -3; dx <= 3; dx++) {
      // Four bytes per pixel, row after row: in a picture 1440 px wide, the point (10.4, 20.6)
      // starts at byte (21 × 1440 + 10) × 4 = 121000. Points should lie at least 3 px inside the
      // picture; above or below it the bytes are undefined and the distance becomes NaN, which
      // counts as not drawn.
      const i = ((Math.round(y) + dy) * png.width + Math.round(x) + dx) * 4;
      best = Math.min(best, Math.hypot(png.data[i] - rgb[0], png.data[i + 1] - rgb[1], png.data[i + 2] - rgb[2]));
    }
  }
  return best;
}

/** The share of the points where the park's outline colour is drawn. */
function outlineShare(png: PNG, points: ScreenPoint[], theme: Theme): number {
  const colour = parseColour(palettes[theme].parkOutline)!;
  // The distance is taken in RGB: 20 off on each channel is about 35 and counts as the outline, 25
  // off is about 43 and does not.
  return points.filter((p) => nearest(png, p, [colour.r, colour.g, colour.b]) < 40).length / points.length;
}

/** The share of the points where the names' surface above the relief holds the outline's colour, opaque. */
function overlayShare(page: Page, points: ScreenPoint[], theme: Theme): Promise<number> {
  const colour = parseColour(palettes[theme].parkOutline)!;
  // The function runs in the page and sees nothing of this module, so the points and the colour
  // travel as its argument.
  return page.evaluate(
    ({ points, rgb }) => {
      const canvases = document.querySelectorAll<HTMLCanvasElement>('[role="application"] canvas');
      // The last canvas in document order is taken as the surface on top. A canvas added after it
      // in the map would be read instead.
      const overlay = canvases[canvases.length - 1];
      // Canvas pixels per layout pixel: a canvas 2880 wide shown at 1440 gives 2, and a point at x
      // = 100 is looked up in column 200. The 3 px margin is counted in canvas pixels.
      const k = overlay.width / overlay.clientWidth;
      const pixels = overlay.getContext('2d')!.getImageData(0, 0, overlay.width, overlay.height).data;
      const near = ({ x, y }: { x: number; y: number }) => {
        for (let dy = -3; dy <= 3; dy++) {
          for (let dx = -3; dx <= 3; dx++) {
            const i = (Math.round(y * k + dy) * overlay.width + Math.round(x * k + dx)) * 4;
            const apart = Math.hypot(pixels[i] - rgb[0], pixels[i + 1] - rgb[1], pixels[i + 2] - rgb[2]);
            // The alpha test rules out empty parts of the canvas, which read as transparent black
            // and have no colour of their own.
            if (pixels[i + 3] > 200 && apart < 40) return true;
          }
        }
        return false;
      };
      return points.filter(near).length / points.length;
    },
    { points, rgb: [colour.r, colour.g, colour.b] },
  );
}

/**
 * Always types Isalo; `name` only chooses among the options offered. Returns once the map is at
 * rest, so callers can project points straight away.
 */
async function pickThroughSearch(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' }).fill('Isalo');
  await page.getByRole('option', { name }).click();
  await expect(page.getByRole('complementary', { name: 'Isalo' })).toBeVisible();
  await untilAtRest(page);
}

test('a park picked through search is drawn with its outline on the flat map, in both themes, until its panel closes', async ({ page }) => {
  // Without the terrain image the map stays flat, which is why ground height is right for every
  // point in this test.
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openExplorer(page);
  const flat = () => groundHeight;
  // Back at rest after the panel closes, the outline's few pixels lie among pins and names of like colours.
  const atRest = outlineShare(await shot(page), await screenPoints(page, 'isalo', flat), 'night');
  await pickThroughSearch(page, /Isalo/);
  // Picture and points are both taken again on every try, so a late outline or a late camera move
  // is caught up with.
  await expect.poll(async () => outlineShare(await shot(page), await screenPoints(page, 'isalo', flat), 'night')).toBeGreaterThan(0.8);

  await page.getByRole('button', { name: 'Thème clair' }).click();
  await expect.poll(async () => outlineShare(await shot(page), await screenPoints(page, 'isalo', flat), 'day')).toBeGreaterThan(0.8);

  await page.getByRole('button', { name: 'Thème sombre' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('complementary', { name: 'Isalo' })).toHaveCount(0);
  await untilAtRest(page);
  // The share is compared with the one measured before the pick, which makes sense only with the
  // camera back at its starting zoom.
  expect((await view(page)).island.zoom).toBe(1);
  // With 25 sampled points one is worth 0.04, so one more chance match than before is accepted and
  // two are not.
  expect(outlineShare(await shot(page), await screenPoints(page, 'isalo', flat), 'night')).toBeLessThanOrEqual(atRest + 0.05);
});

test('a park picked on its pin shows its outline on the relief; another place takes it away', async ({ page }) => {
  await openExplorer(page);
  await untilReliefReady(page);
  // Gives the number of vertices in the scene's outline, or 0 when it is hidden or has no
  // positions yet, so a single number tells shown from not shown. The scene must exist first,
  // hence the wait for the relief above.
  const line = () =>
    page.evaluate(() => {
      const object = window.kolivaroRelief!.scene.getObjectByName('park-outline') as unknown as {
        visible: boolean;
        geometry: { getAttribute(name: string): { count: number } | undefined };
      };
      return object.visible ? (object.geometry.getAttribute('position')?.count ?? 0) : 0;
    });
  await page.getByRole('button', { name: /^Parc : .*Isalo/ }).click();
  await expect(page.getByRole('complementary', { name: 'Isalo' })).toBeVisible();
  await untilAtRest(page);
  await expect.poll(line).toBeGreaterThan(100);
  const onRelief = (x: number, y: number) => reliefSurfaceAt(grid, x, y);
  const points = await screenPoints(page, 'isalo', onRelief);
  const after = await shot(page);
  const colour = parseColour(palettes.night.parkOutline)!;
  // Looser than `outlineShare`: 50 off on each channel is about 87 and still counts here.
  const drawn = points.filter((p) => nearest(after, p, [colour.r, colour.g, colour.b]) < 90).length;
  expect(drawn / points.length).toBeGreaterThan(0.6);
  // By day too the line reads on the relief: drawn 2 px wide over its casing above the scene, not only as the
  // scene's own 1 px line.
  await page.getByRole('button', { name: 'Thème clair' }).click();
  // The points from before are reused, so this relies on the theme change leaving the camera where
  // it was.
  await expect.poll(async () => outlineShare(await shot(page), points, 'day')).toBeGreaterThan(0.8);
  // A screenshot cannot tell which layer painted a pixel; reading the upper canvas alone proves
  // the line is drawn there too.
  await expect.poll(() => overlayShare(page, points, 'day')).toBeGreaterThan(0.8);
  await page.getByRole('button', { name: 'Thème sombre' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('complementary', { name: 'Isalo' })).toHaveCount(0);
  await expect.poll(line).toBe(0);

  // Picked again so that the next choice replaces a park still selected, a different path from
  // closing its panel.
  await page.getByRole('button', { name: /^Parc : .*Isalo/ }).click();
  await expect.poll(line).toBeGreaterThan(100);
  await page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' }).fill('Antsirabe');
  await page.getByRole('option', { name: /Antsirabe/ }).click();
  await expect(page.getByRole('complementary', { name: 'Antsirabe' })).toBeVisible();
  await expect.poll(line).toBe(0);
});

test.describe('on a phone', () => {
  // Overrides the window size set for the file. Screenshots are taken at layout scale, so
  // projected points still index them directly on this denser screen.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

  test('a small park picked shows its extent: framed on its outline, drawn apart from its pin and halo', async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    await page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' }).fill('Andringitra');
    await page.getByRole('option', { name: /Andringitra/ }).tap();
    await expect(page.getByRole('complementary', { name: /Andringitra/ })).toBeVisible();
    const flat = () => groundHeight;
    // The outline loads after the panel opens, and the island then glides onto it: each look waits for rest.
    // Framed, the park is wider than the pin's ring at its widest (62 px): its outline is seen around the pin.
    const span = (points: { x: number; y: number }[]) =>
      Math.max(Math.max(...points.map((p) => p.x)) - Math.min(...points.map((p) => p.x)), Math.max(...points.map((p) => p.y)) - Math.min(...points.map((p) => p.y)));
    await expect
      .poll(
        async () => {
          // Waiting inside the poll matters: an earlier rest may be the one before the outline
          // arrived, with the camera still to move.
          await untilAtRest(page);
          return span(await screenPoints(page, 'andringitra', flat));
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(2 * 34);

    const points = await screenPoints(page, 'andringitra', flat);
    // The free height between the controls and the sheet: the lowest bottom edge among the
    // header's children, and the window height less the cover the sheet reports. A cover of 400
    // would leave 844 − 400 = 444 as the lower limit.
    const room = await page.evaluate(() => ({
      top: Math.max(...[...document.querySelector('header')!.children].map((el) => el.getBoundingClientRect().bottom)),
      bottom: window.innerHeight - Number(document.querySelector<HTMLElement>('aside')!.dataset.coverHeight),
    }));
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    expect(Math.min(...ys), 'below the top controls').toBeGreaterThan(room.top);
    expect(Math.max(...ys), 'above the sheet').toBeLessThan(room.bottom);
    expect(Math.min(...xs)).toBeGreaterThan(0);
    expect(Math.max(...xs)).toBeLessThan(390);

    // The selected pin's pulsing ring reaches 2.2 times its 28 px badge; its name tag hangs below it.
    const pin = (await page.getByRole('button', { name: /^Parc : .*Andringitra/ }).boundingBox())!;
    const tag = (await page.getByRole('button', { name: /^Parc : .*Andringitra/ }).locator('span').last().boundingBox())!;
    const centre = { x: pin.x + pin.width / 2, y: pin.y + pin.height / 2 };
    // Keeps the points more than 2.2 × 14 + 4 = 34.8 px from the pin's centre and outside the
    // tag's box grown by 4 px: one 30 px away is dropped, one 36 px away stays unless the tag
    // covers it.
    const apart = points.filter(
      (p) =>
        Math.hypot(p.x - centre.x, p.y - centre.y) > 2.2 * 14 + 4 &&
        !(p.x > tag.x - 4 && p.x < tag.x + tag.width + 4 && p.y > tag.y - 4 && p.y < tag.y + tag.height + 4),
    );
    // At the closest zoom a park this small still meets the tag along part of its outline.
    expect(apart.length / points.length, 'share of the outline clear of the pin, its halo and its tag').toBeGreaterThanOrEqual(0.4);
    // Only the clear points are tested, since the pin, its ring or the tag may paint over the
    // others. The share checked just before ensures that there are some.
    expect(outlineShare(await shot(page), apart, 'night')).toBeGreaterThan(0.8);
  });
});
