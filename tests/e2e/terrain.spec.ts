/*
 * Drives the 3D terrain dialog in a browser and checks what it draws, how its camera answers
 * input, how it closes and how it reports a failed load. The tests route the fixture tile's assets
 * first and open the panel second, because the page asks for those assets as the view opens. What
 * the view does is then read through `window.kolivaroTerrain` (camera, frame counter, rest state)
 * and from pixels of its own renderer, while the controls are found by their French names.
 * Pictures and reference camera positions are taken at rest, since a value read in motion would
 * change from run to run.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { decodeHeightPng } from '../../scripts/data/heightmap/heightEncoding';
import { doubleTapTime as doubleTapMs } from '../../src/mapview/input/pointer';
import { metreScale } from '../../src/terrain/verticalScale';
import { expect, test } from './fixtures';
import {
  cameraOffset,
  displayFrames,
  drawnThenAtRest,
  fixtureTile,
  middleMark,
  onTile,
  openTerrainPanel,
  serveFixtureTile,
  terrainAtRest,
  terrainDialog,
  terrainPicture,
  tileTop,
  timedMouse,
  type Picture,
} from './terrainFixture';

// Routes must see every asset request: a service worker would answer some of them itself. The software GPU
// of these machines draws the view a few times a second at best, and slower still under load.
test.use({ serviceWorkers: 'block', viewport: { width: 800, height: 600 } });
// A single wait for rest may take up to 60 s and a return home 45 s, so the limit for a whole test
// has to lie well above either.
test.describe.configure({ timeout: 120_000 });

/**
 * The keys name the moments in the tests and type the record of measurements; the values are the
 * accessible names of the radio buttons.
 */
const momentNames = { morning: 'Matin', noon: 'Midi', evening: 'Soir', night: 'Nuit' } as const;
/**
 * The flight button is disabled both while the tile loads and after a failed load, so its being
 * enabled tells that the view can be used.
 */
const ready = (page: Page) => expect(terrainDialog(page).getByRole('button', { name: 'Survol' })).toBeEnabled({ timeout: 30_000 });
/**
 * Measured in the page, in CSS pixels, which is what Playwright's mouse takes: the 800 × 600
 * viewport gives (400, 300).
 */
const viewCentre = (page: Page) => page.evaluate(() => ({ x: innerWidth / 2, y: innerHeight / 2 }));

/**
 * The four intermediate moves make the page see a drag and not a jump. These events carry real
 * time, so gestures that depend on quick timing go through `timedMouse` instead.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

type CameraOffset = Awaited<ReturnType<typeof cameraOffset>>;

/** Waits until the return home has ended with the camera where the view first stood. */
async function untilHome(page: Page, home: CameraOffset): Promise<void> {
  // The flag alone would also be false before a return has begun, and the position alone could
  // match while the camera is still moving, so both must hold in the same poll. The target is
  // compared with the origin and not with `home.target`.
  await expect
    .poll(async () => {
      const { radius, polar, azimuth, target } = await cameraOffset(page);
      const returning = await page.evaluate(() => window.kolivaroTerrain!.returningHome());
      return !returning && Math.abs(radius - home.radius) < 1e-3 && Math.abs(polar - home.polar) < 1e-3 && Math.abs(azimuth - home.azimuth) < 1e-3 && Math.hypot(...target) < 1e-3;
    }, { timeout: 45_000 })
    .toBe(true);
}

/** Mean brightness and warmth (red less blue) of the tile's pixels, and how much brighter its right half is than its left. */
function tileLight(picture: Picture) {
  // Sums are kept for the whole tile and for each half of the picture, so one pass over the pixels
  // gives all three figures.
  let sum = 0, warmth = 0, count = 0;
  const halves = [{ sum: 0, count: 0 }, { sum: 0, count: 0 }];
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      // The clear background and the contact shadow would pull the means down by an amount that
      // depends on how much of the picture the tile fills.
      if (!onTile(picture, x, y)) continue;
      const k = (y * picture.width + x) * 4;
      const [r, g, b] = picture.pixels.subarray(k, k + 3);
      // These are the Rec. 709 luminance weights, applied to the stored bytes. They add up to 1,
      // so the light stays between 0 and 255.
      const light = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      sum += light;
      warmth += r - b;
      count++;
      // The split is at the middle of the picture, not of the tile: in a picture 800 wide, column
      // 399 counts as left and column 400 as right.
      const half = halves[x < picture.width / 2 ? 0 : 1];
      half.sum += light;
      half.count++;
    }
  // A ratio of 1 means evenly lit halves; means of 120 on the right and 100 on the left give 1.2.
  // If no pixel belonged to the tile, 0 / 0 would give NaN, which fails the comparisons made with
  // it.
  return { brightness: sum / count, warmth: warmth / count, rightOverLeft: halves[1].sum / halves[1].count / (halves[0].sum / halves[0].count) };
}

test.describe('terrain panel', () => {
  test('shows loading, then the tile standing at its scale, with the flight enabled and the hint', async ({ page, context }) => {
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const tile = await serveFixtureTile(context, {
      height: async (route) => {
        // The height image stays unanswered until the test calls `release`, which keeps the
        // loading state on screen for as long as the checks of it need.
        await held;
        await route.fulfill({ body: (await fixtureTile()).heightPng, contentType: 'image/png' });
      },
    });
    await openTerrainPanel(page);
    const dialog = terrainDialog(page);
    await expect(dialog.getByText('Relief 3D · 4 × 4 km')).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Lac Tritriva' })).toBeVisible();
    // French grouping does not use an ordinary space, so the expected text comes from the
    // formatter and is not typed by hand.
    const metres = new Intl.NumberFormat('fr-FR');
    await expect(dialog.getByText(`Altitude ${metres.format(1500)} – ${metres.format(tile.info.max)} m · relief exagéré`)).toBeVisible();
    // From here to `release()` the checks describe the loading state: flight disabled, no hint,
    // spinner shown. After it the same three are checked the other way round.
    await expect(dialog.getByRole('button', { name: 'Survol' })).toBeDisabled();
    await expect(dialog.getByText('Glissez pour tourner, pincez pour zoomer.')).toHaveCount(0);
    await expect(dialog.locator('svg[class*="spinner"]')).toBeVisible();
    release();
    await ready(page);
    await expect(dialog.locator('svg[class*="spinner"]')).toHaveCount(0);
    await expect(dialog.getByText('Glissez pour tourner, pincez pour zoomer.')).toBeVisible();

    // The cone's tip stands above the corners by its height in metres times the tile's vertical scale.
    const heights = decodeHeightPng(tile.heightPng).decimetres;
    // Worked out from the same three figures of the tile as the page has in its tile list, so the
    // test and the view should agree on the units per metre.
    const scale = metreScale(tile.info.km, tile.info.min, tile.info.max);
    // The grid has 256 points a side, numbered 0 to 255: the four corners come first, then the
    // middle point, where the cone has its tip.
    const standing = await page.evaluate(() => [[0, 0], [255, 0], [0, 255], [255, 255], [128, 128]].map(([i, j]) => window.kolivaroTerrain!.height(i, j)!));
    // The corners lie at the tile's lowest height, and heights are measured from there, so they
    // stand at 0.
    for (const corner of standing.slice(0, 4)) expect(corner).toBeCloseTo(0, 6);
    // Rows follow one another in the array, so point (128, 128) is entry 128 × 256 + 128 = 32896.
    // Decimetres become metres by the division: a stored 21000 over a minimum of 1500 m would be
    // 2100 − 1500 = 600 m, times the scale.
    expect(standing[4]).toBeCloseTo((heights[128 * 256 + 128] / 10 - tile.info.min) * scale, 5);
    // The equation above would also hold for a scale close to 0; this lower bound makes sure that
    // the cone visibly stands up.
    expect(standing[4]).toBeGreaterThan(1.4);
  });

  test('each moment lights the tile as its hour would: dark by night, warm by evening, from the east in the morning', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const dialog = terrainDialog(page);
    // Partial because the loop fills it one moment at a time.
    const light: Partial<Record<keyof typeof momentNames, ReturnType<typeof tileLight>>> = {};
    for (const moment of ['noon', 'night', 'evening', 'morning'] as const) {
      const radio = dialog.getByRole('radio', { name: momentNames[moment] });
      // `drawnThenAtRest` counts frames from before the click. Were the view still drawing for the
      // previous moment, such a frame could be taken for the answer to this one.
      await terrainAtRest(page);
      // The moment of the clock is already on when the panel opens.
      if ((await radio.getAttribute('aria-checked')) !== 'true') await drawnThenAtRest(page, () => radio.click());
      await expect(radio).toHaveAttribute('aria-checked', 'true');
      light[moment] = tileLight(await terrainPicture(page));
    }
    // The loop goes through all four names of `momentNames`, so no entry is left undefined and the
    // cast holds.
    const { noon, night, evening, morning } = light as Required<typeof light>;
    // Measured against noon and not against a fixed level, so the check does not hang on the exact
    // brightness of the fixture's image.
    expect(night.brightness).toBeLessThan(0.6 * noon.brightness);
    // Warmth is the mean of red less blue in byte steps, so the evening has to be redder by 15 of
    // 255 steps, not just by rounding.
    expect(evening.warmth).toBeGreaterThan(noon.warmth + 15);
    // The morning sun stands in the east (the right from the south), the evening sun in the west.
    expect(morning.rightOverLeft).toBeGreaterThan(evening.rightOverLeft * 1.15);
  });

  test('at rest the view draws nothing; a drag, a moment or the flight draws again', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const dialog = terrainDialog(page);
    const frames = () => page.evaluate(() => window.kolivaroTerrain!.frames());
    // Returns the frame count at rest, which the caller uses as the baseline for the next wake.
    // The count must not move at all over 30 display frames; a single stray drawing fails it.
    const restsDrawingNothing = async () => {
      await terrainAtRest(page);
      const before = await frames();
      await displayFrames(page, 30);
      expect(await frames()).toBe(before);
      return before;
    };
    // Each action is a function, run only once the view is proved to be at rest. The second picks
    // a radio that is not checked, since clicking the checked one would change nothing.
    const wakes = [
      { name: 'a drag', act: async () => drag(page, await viewCentre(page), 120) },
      { name: 'a moment', act: () => dialog.getByRole('radio', { checked: false }).first().click() },
    ];
    for (const wake of wakes) {
      const before = await restsDrawingNothing();
      await wake.act();
      await expect.poll(frames, { message: wake.name }).toBeGreaterThan(before);
    }
    const before = await restsDrawingNothing();
    await dialog.getByRole('button', { name: 'Survol' }).click();
    await displayFrames(page, 30);
    // Thirty display frames pass, and more than 20 of them must have brought a drawing; the slack
    // allows for frames the view misses on a slow machine.
    expect(await frames()).toBeGreaterThan(before + 20);
    expect(await page.evaluate(() => window.kolivaroTerrain!.atRest())).toBe(false);
    // The toggle bears another name while the flight is on, so finding it under this one also
    // shows that the flight had started.
    await dialog.getByRole('button', { name: 'Arrêter' }).click();
    await restsDrawingNothing();
  });

  test('a mark’s label stands on its point, and follows it as the view turns', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    // The class is matched by a part of its name, so the test does not depend on what the build
    // puts around it.
    const label = terrainDialog(page).locator('[class*="mark"]', { hasText: middleMark.name });
    await expect(label).toHaveCSS('opacity', '1');
    // Seen from low down, the cone's tip, where the mark is, is the tile's highest pixel.
    for (const [dx, dy] of [[0, -300], [150, 0], [-300, 0]]) {
      // The drags add up. The first tilts the view; the next two turn it, ending 150 px to one
      // side of the start and then 150 px to the other.
      await drawnThenAtRest(page, async () => drag(page, await viewCentre(page), dx, dy));
      // Taken at rest, so the picture and the label's box below belong to the same camera
      // position.
      const tip = await tileTop(page, await terrainPicture(page));
      const box = (await label.boundingBox())!;
      // The label's anchor is the middle of its bottom edge: its centre is compared across, and
      // its lower edge up and down, each to within 2 CSS pixels.
      expect(Math.abs(box.x + box.width / 2 - tip.x), `across after ${dx}, ${dy}`).toBeLessThan(2);
      expect(Math.abs(box.y + box.height - tip.y), `up after ${dx}, ${dy}`).toBeLessThan(2);
    }
  });

  test('an orbit or a zoom alone, then a double tap, brings the camera all the way home', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    await terrainAtRest(page);
    // Recorded at rest and before any input, as this is the position both returns are measured
    // against.
    const home = await cameraOffset(page);
    const centre = await viewCentre(page);
    await drag(page, centre, 200, 60);
    // Without proof that the camera has left, the wait for home could succeed on a view that never
    // moved.
    await expect.poll(async () => Math.abs((await cameraOffset(page)).azimuth)).toBeGreaterThan(0.3);
    // The compass turns with the camera, clockwise by its azimuth.
    const compass = await page.evaluate(() => {
      const { camera, target } = window.kolivaroTerrain!;
      const needle = document.querySelector<HTMLElement>('dialog [class*="needle"]')!;
      return { azimuth: Math.atan2(camera.position.x - target.x, camera.position.z - target.z), turn: needle.style.transform };
    });
    // `rotate(0.52rad)` yields 0.52, and exponents are let through for tiny angles. Text of any
    // other form gives NaN and fails the comparison.
    expect(Number(/^rotate\((-?[\d.e-]+)rad\)$/.exec(compass.turn)?.[1])).toBeCloseTo(compass.azimuth, 6);
    // The times given to a sender count from its creation, so each double tap gets a new one and
    // can start again at 0.
    const afterOrbit = await timedMouse(page);
    await afterOrbit.tap(centre.x, centre.y, 0);
    // Each tap is released 0.05 s after its press, so the two releases come at 0.05 s and 0.20 s,
    // 0.15 s apart.
    await afterOrbit.tap(centre.x, centre.y, 0.15);
    await untilHome(page, home);

    // The wheel acts where Playwright's mouse stands, so it is first put over the view.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await cameraOffset(page)).radius).toBeLessThan(home.radius - 1);
    // The zoom has to be over before the taps, so that what follows is the answer to them alone.
    await terrainAtRest(page);
    const afterZoom = await timedMouse(page);
    await afterZoom.tap(centre.x, centre.y, 0);
    await afterZoom.tap(centre.x, centre.y, 0.15);
    await untilHome(page, home);
  });

  test('two quick swipes turn the view and do not send it home', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const centre = await viewCentre(page);
    // Kept on `window` because separate `evaluate` calls share nothing else. The listener must be
    // in place before the first swipe.
    await page.evaluate(() => {
      const releases: number[] = [];
      (window as unknown as { releases: number[] }).releases = releases;
      document.querySelector('dialog canvas')!.addEventListener('pointerup', (event) => releases.push(event.timeStamp));
    });
    const mouse = await timedMouse(page);
    await mouse.swipe(centre.x, centre.y, 120, 0);
    // A swipe is released 0.09 s after its press, so the releases fall at 0.09 s and 0.24 s, as
    // far apart as those of the double taps that do go home.
    await mouse.swipe(centre.x, centre.y, 120, 0.15);
    // Released close enough together to count as a double tap, were they taps.
    const releases = await page.evaluate(() => (window as unknown as { releases: number[] }).releases);
    // Also shows that both swipes ended on the canvas; with fewer entries the subtraction below
    // would have nothing to work on.
    expect(releases).toHaveLength(2);
    expect(releases[1] - releases[0]).toBeLessThan(doubleTapMs);
    expect(await page.evaluate(() => window.kolivaroTerrain!.returningHome())).toBe(false);
    await terrainAtRest(page);
    // Asked at once and again at rest, so that a return starting late is noticed. One that began
    // and ended between the two would leave both answers false, but the azimuth below would then
    // be back near its start.
    expect(await page.evaluate(() => window.kolivaroTerrain!.returningHome())).toBe(false);
    expect(Math.abs((await cameraOffset(page)).azimuth)).toBeGreaterThan(0.3);
  });

  test('Escape closes only the terrain panel and gives the focus back to its button', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await expect(terrainDialog(page).getByRole('button', { name: 'Fermer' })).toBeFocused();
    await page.keyboard.press('Escape');
    // Count 0 means that the dialog has left the document, not merely that it is hidden.
    await expect(terrainDialog(page)).toHaveCount(0);
    const place = page.getByRole('complementary', { name: 'Lac Tritriva' });
    await expect(place).toBeVisible();
    await expect(place.getByRole('button', { name: 'Voir en 3D' })).toBeFocused();
    // Polled, since the hook may be taken away a moment after the dialog itself has gone.
    await expect.poll(() => page.evaluate(() => window.kolivaroTerrain === undefined)).toBe(true);
  });

  test('a view squeezed to no width keeps its camera and comes back whole', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    await terrainAtRest(page);
    const before = await cameraOffset(page);
    const view = terrainDialog(page).locator('[class*="view"]').first();
    // No width makes the ratio of width to height 0, from which no usable projection can be built.
    await view.evaluate((element) => (element.style.width = '0px'));
    // Gives the page time to notice the empty size. If the width were put back at once, the
    // browser could lay out just the final size and the case would go untested.
    await displayFrames(page, 3);
    // An empty string removes the inline width, so the stylesheet's own applies again; the
    // restored size must itself cause a drawing.
    await drawnThenAtRest(page, () => view.evaluate((element) => (element.style.width = '')));
    const { radius } = await cameraOffset(page);
    expect(radius).toBeCloseTo(before.radius, 6);
    const aspect = await page.evaluate(() => window.kolivaroTerrain!.camera.aspect);
    // The view fills the window, so its aspect must be the window's: 800 / 600, about 1.333.
    expect(aspect).toBeCloseTo(await page.evaluate(() => innerWidth / innerHeight), 6);
  });

  test('axe finds nothing in the dialog', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const results = await new AxeBuilder({ page }).include('dialog').analyze();
    expect(results.violations).toEqual([]);
  });
});

test.describe('terrain panel over the rest of the app', () => {
  test('the dialog lies above the update notice, which does not take its presses', async ({ page, context }) => {
    // Init scripts run before the page's own, so the bridge is already there when the app starts.
    // Its `postMessage` does nothing.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: { postMessage(): void } }).androidBridge = { postMessage() {} };
    });
    // The download address is resolved against the request's: from `…/releases/latest` it becomes
    // `…/releases/download/v9.9.9/Kolivaro.apk`. The digest repeats two hex digits 32 times, which
    // gives the 64 of a SHA-256.
    await page.route('**/releases/latest', (route) =>
      // The app takes packages only from the release service's own download folder.
      route.fulfill({
        json: {
          tag_name: 'v9.9.9',
          assets: [{ name: 'Kolivaro.apk', browser_download_url: new URL('download/v9.9.9/Kolivaro.apk', route.request().url()).href, digest: `sha256:${'ab'.repeat(32)}` }],
        },
      }),
    );
    await serveFixtureTile(context);
    const notice = page.getByRole('status').filter({ hasText: 'La version 9.9.9 est disponible' });
    // The notice stands beside the place panel: its button takes the click.
    await openTerrainPanel(page);
    await expect(notice).toBeAttached();
    // With the dialog open, the notice may be out of the accessibility tree, where a lookup by
    // role would pass it over without `includeHidden`.
    const later = notice.getByRole('button', { name: 'Plus tard', includeHidden: true });
    const box = (await later.boundingBox())!;
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('dialog') !== null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(onTop).toBe(true);
    // Clicks a bare point of the page. A click through the locator would wait for the covered
    // button to be able to receive it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(terrainDialog(page)).toBeVisible();
    // Had the press reached the notice's button, the dismissal would have been stored under this
    // key.
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.update.dismissed'))).toBeNull();
  });

  test('opening and closing the view leaves the island relief its context, and frees the view’s own', async ({ page, context }) => {
    // The island relief is built first, which takes the software GPU a good while.
    test.setTimeout(180_000);
    await serveFixtureTile(context);
    // This option leaves the island's height image unblocked, so two WebGL contexts live in the
    // page at once.
    await openTerrainPanel(page, { relief: true });
    await page.waitForFunction(() => window.kolivaroRelief !== undefined, undefined, { timeout: 90_000 });
    await ready(page);
    // The handle keeps hold of the context itself, which can no longer be reached through the hook
    // once the view is closed.
    const terrainContext = await page.evaluateHandle(() => window.kolivaroTerrain!.renderer.getContext());
    expect(await page.evaluate(() => window.kolivaroRelief!.renderer.getContext().isContextLost())).toBe(false);
    await terrainDialog(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(terrainDialog(page)).toHaveCount(0);
    // A lost context shows that the view gave it up on closing and did not leave it to the garbage
    // collector; browsers allow only a limited number of live ones.
    expect(await terrainContext.evaluate((gl) => gl.isContextLost())).toBe(true);
    expect(await page.evaluate(() => window.kolivaroRelief!.renderer.getContext().isContextLost())).toBe(false);
  });
});

test.describe('terrain panel on a touch screen', () => {
  // Playwright's `touchscreen.tap` needs a context with touch turned on.
  test.use({ hasTouch: true });

  test('a touch stops the flight and turns its toggle off', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const dialog = terrainDialog(page);
    await dialog.getByRole('button', { name: 'Survol' }).click();
    const toggle = dialog.getByRole('button', { name: 'Arrêter' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    const before = await cameraOffset(page);
    // The flight must be seen to turn the camera first, or the standstill after the tap would
    // prove nothing.
    await expect.poll(async () => Math.abs((await cameraOffset(page)).azimuth - before.azimuth)).toBeGreaterThan(0.01);
    const centre = await viewCentre(page);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(dialog.getByRole('button', { name: 'Survol' })).toHaveAttribute('aria-pressed', 'false');
    await terrainAtRest(page);
    const stopped = await cameraOffset(page);
    await displayFrames(page, 8);
    // Eight more display frames may not move the azimuth by as much as 0.0005.
    expect((await cameraOffset(page)).azimuth).toBeCloseTo(stopped.azimuth, 3);
  });
});

test.describe('terrain panel faults', () => {
  // Each entry replaces the answer for one asset; the other is still served properly, so the error
  // state comes from that fault alone.
  const faults = [
    { name: 'a missing height image', serving: { height: (route: import('@playwright/test').Route) => route.fulfill({ status: 404, body: '<h1>Not found</h1>', contentType: 'text/html' }) } },
    { name: 'a corrupt satellite image', serving: { image: (route: import('@playwright/test').Route) => route.fulfill({ body: Buffer.from('RIFF0000WEBPbroken'), contentType: 'image/webp' }) } },
  ];
  for (const fault of faults) {
    test(`${fault.name} gives the error state`, async ({ page, context }) => {
      await serveFixtureTile(context, fault.serving);
      await openTerrainPanel(page);
      const dialog = terrainDialog(page);
      await expect(dialog.getByText("La vue 3D n'est pas disponible sur cet appareil.")).toBeVisible({ timeout: 30_000 });
      // The button is disabled during loading too, so this means something only after the error
      // message has been seen.
      await expect(dialog.getByRole('button', { name: 'Survol' })).toBeDisabled();
      await expect(dialog.getByRole('radiogroup', { name: 'Lumière' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Fermer' })).toBeVisible();
    });
  }

  test('no WebGL gives the error state', async ({ page, context }) => {
    // Patches the prototype before the app's scripts run, so even the first canvas they make is
    // affected.
    await context.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      // A `function` and not an arrow, because `this` must be the canvas the call was made on.
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        // Covers both `webgl` and `webgl2`. Null is what a browser returns for a kind of context
        // it cannot give; other kinds, such as `2d`, still reach the original.
        if (kind.startsWith('webgl')) return null;
        return (original as (...args: unknown[]) => unknown).call(this, kind, ...rest);
      } as typeof original;
    });
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    const dialog = terrainDialog(page);
    await expect(dialog.getByText("La vue 3D n'est pas disponible sur cet appareil.")).toBeVisible({ timeout: 30_000 });
    await expect(dialog.getByRole('button', { name: 'Survol' })).toBeDisabled();
  });
});
