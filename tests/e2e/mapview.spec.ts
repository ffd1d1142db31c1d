/*
 * Drives the map in a browser and checks that gestures, resizes and drawing modes leave it in the
 * expected state. Most tests open the page through the harness, wait until the camera rests, send
 * mouse, wheel, key or raw touch input, then read camera state, frame counters and the list of
 * picks back through the page's test hook. Picks pile up in order for the life of a page, so a
 * test compares the whole list and thereby also catches an extra pick. Expected framings and touch
 * targets are computed in the test process with the map's own geometry modules, and a few tests
 * read pixels to confirm what was painted.
 */
import '../../scripts/data/regions/withIslandShapes';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { makeViewFrame, unprojectPoint } from '../../src/geo/camera';
import { frameRegion } from '../../src/geo/frameRegion';
import { regionAt } from '../../src/geo/hitTest';
import { palettes } from '../../src/mapview/look/palettes';
import { clearOfPins, frames, hook, hitsBaseSurface, labelPoint, openMapView, patchColour, picks, afterDisplayFrames, afterTicks, tintGap, view } from './mapviewHarness';
import { untilAtRest } from './explorerMap';
import { openWithMapHook } from './mapHook';

// Fixed coordinates in the desktop tests, such as the sea point (40, 60), and the expected 1280 ×
// 800 sizes depend on this viewport.
test.use({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });

const big = 'menabe';
const neighbours = ['bongolava', 'amoron-i-mania', 'melaky', 'atsimo-andrefana', 'vakinankaratra', 'ihorombe'];

/**
 * Reads the counter that `openMapView` installs before the page's scripts run. A page opened
 * without it reads 0, so comparing two readings means something only after `openMapView`.
 */
async function canvasOps(page: Page): Promise<number> {
  return page.evaluate(() => window.canvasOps ?? 0);
}

/**
 * Checks the topmost element first, so a pin or control lying over the point fails here instead of
 * showing up later as a puzzling wrong pick.
 */
async function tapAt(page: Page, point: { x: number; y: number }) {
  expect(await hitsBaseSurface(page, point.x, point.y)).toBe(true);
  await page.mouse.click(point.x, point.y);
}

test.describe('the map view', () => {
  test.beforeEach(async ({ page }) => {
    await openMapView(page);
    await untilAtRest(page);
  });

  test('sizes its surfaces to the box at the capped pixel ratio', async ({ page }) => {
    const state = await view(page);
    expect(state).toMatchObject({ width: 1280, height: 800, ratio: 1 });
    const size = await page.evaluate(() => {
      const canvas = document.querySelector('canvas[role="img"]') as HTMLCanvasElement;
      return [canvas.width, canvas.height, canvas.getAttribute('aria-label')];
    });
    expect(size).toEqual([1280, 800, 'Madagascar en 3D']);
  });

  test('an idle view draws nothing at all', async ({ page }) => {
    // Both baselines are taken before the wait. `drawn` is the map's own count, while the
    // operation count would also catch canvas calls made outside a counted frame. The wait needs
    // the loop to keep ticking, so this describes a live loop that finds nothing to draw.
    const ops = await canvasOps(page);
    const before = await frames(page);
    await afterTicks(page, 120);
    const after = await frames(page);
    expect(after.drawn).toBe(before.drawn);
    expect(await canvasOps(page)).toBe(ops);
  });

  test('the frame loop stops while the page is hidden and draws again when it is shown', async ({ page }) => {
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // `configurable` lets the second call redefine the property; without it, switching back to
        // visible would throw. The property has to change before the event goes out, because a
        // listener reads it when the event arrives.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    const hidden = await frames(page);
    // Counts the browser's display frames, not the map's ticks: the map's loop is expected to
    // stand still here, so waiting for ticks would time out. The comparison after it covers the
    // tick count as well as the drawn count.
    await afterDisplayFrames(page, 60);
    expect(await frames(page)).toEqual(hidden);
    await setVisibility('visible');
    await expect.poll(async () => (await frames(page)).drawn).toBe(hidden.drawn + 1);
  });

  test('a mouse drag turns the island: the label point moves and the spin follows the drag', async ({ page }) => {
    const before = await labelPoint(page, big);
    const start = { x: 40, y: 400 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 150, start.y + 50, { steps: 15 });
    await page.mouse.up();
    const state = await view(page);
    // 0.4° per pixel; the first few pixels before the 6 px threshold do not turn.
    expect(state.island.spin).toBeGreaterThan(0.4 * 140);
    // The 150 px drag can give at most 60°, and the lower bound is 56°, the turn for 140 px. The
    // mouse moves 10 px sideways per step, so less than one whole step may be lost to the
    // threshold.
    expect(state.island.spin).toBeLessThanOrEqual(0.4 * 150);
    expect(state.island.tilt).toBeGreaterThan(-45);
    const after = await labelPoint(page, big);
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(40);
    // A drag ends with a button release just as a click does; the empty list shows that the
    // release was not taken for a pick.
    expect(await picks(page)).toEqual([]);
  });

  test('the wheel zooms in and out', async ({ page }) => {
    await page.mouse.move(40, 400);
    await page.mouse.wheel(0, -300);
    // Zoom is exponential in the wheel distance, 0.0015 per pixel: 300 px gives exp(0.45), about
    // 1.57. The next 600 px the other way take the exponent from 0.45 to -0.45, about 0.64, so the
    // second expectation holds only if the steps multiply from the current zoom.
    await expect.poll(async () => (await view(page)).island.zoom).toBeCloseTo(Math.exp(0.45), 3);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await view(page)).island.zoom).toBeCloseTo(Math.exp(-0.45), 3);
  });

  test('a resize while a region is selected puts the camera on the new framing at once', async ({ page }) => {
    await tapAt(page, await labelPoint(page, big));
    await expect.poll(() => picks(page)).toEqual([big]);
    // The map is handed the selection after its panel's paint, and frames it: the resize comes once it stands.
    await untilAtRest(page);
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect.poll(async () => (await view(page)).width).toBe(1000);
    const state = await view(page);
    // Checked without polling: a camera still flying to the new framing would fail here. The
    // expected pose is then computed from the size the page itself reports.
    expect(state.animating).toBe(false);
    const framed = frameRegion(big, state.width, state.height);
    for (const field of Object.keys(framed) as (keyof typeof framed)[]) expect(state.island[field]).toBeCloseTo(framed[field], 6);
  });

  test('a right click neither picks nor turns', async ({ page }) => {
    const point = await labelPoint(page, big);
    expect(await hitsBaseSurface(page, point.x, point.y)).toBe(true);
    await page.mouse.click(point.x, point.y, { button: 'right' });
    await page.mouse.move(40, 400);
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(200, 450, { steps: 5 });
    await page.mouse.up({ button: 'right' });
    // Proving that nothing happened needs time for it to happen, so the loop runs on before the
    // picks and the spin are read.
    await afterTicks(page, 12);
    expect(await picks(page)).toEqual([]);
    expect((await view(page)).island.spin).toBe(0);
  });

  test('a tap at sea selects nothing', async ({ page }) => {
    await tapAt(page, { x: 40, y: 60 });
    // A tap at sea is reported as a pick of null, so the list holds one entry and is not empty.
    await expect.poll(() => picks(page)).toEqual([null]);
    await afterTicks(page, 18);
    expect((await view(page)).animating).toBe(false);
  });

  test('a double click at sea returns the island to its resting pose', async ({ page }) => {
    await page.mouse.move(40, 400);
    await page.mouse.down();
    await page.mouse.move(300, 350, { steps: 10 });
    await page.mouse.up();
    await page.mouse.wheel(0, -200);
    // The 260 px drag is worth up to 104° at 0.4° per pixel. Even with a whole 26 px step lost to
    // the threshold, 93.6° remain, so the pose is well away from rest before the double click.
    await expect.poll(async () => (await view(page)).island.spin).toBeGreaterThan(90);
    await page.mouse.dblclick(40, 60);
    await untilAtRest(page);
    const { island } = await view(page);
    // Compared exactly, not approximately: the flight back has to land on the resting values
    // themselves, with no remainder left by easing.
    expect(island).toEqual({ spin: 0, tilt: -45, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 });
  });

  test('a double click on the selected region clears the selection', async ({ page }) => {
    await tapAt(page, await labelPoint(page, big));
    await untilAtRest(page);
    // Selecting the region moves the camera, so the label point from before the tap is out of date
    // and has to be read again once the view rests.
    const point = await labelPoint(page, big);
    expect(await hitsBaseSurface(page, point.x, point.y)).toBe(true);
    await page.mouse.dblclick(point.x, point.y);
    // The first entry comes from the single tap. The double click adds the other two: the region
    // once more, then null for the cleared selection.
    await expect.poll(() => picks(page)).toEqual([big, big, null]);
  });

  test('the map takes its keys only while it has the focus', async ({ page }) => {
    await page.locator('canvas[role="img"]').click({ position: { x: 40, y: 60 } });
    await expect(page.getByRole('application')).toBeFocused();
    // The click at sea gave the map the focus; dropping it here is what should make the keys below
    // have no effect. The state is read after the blur, so anything the click itself changed is
    // already in it.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    const before = await view(page);
    for (const key of ['ArrowLeft', 'ArrowUp', 'KeyW', 'Equal', 'Minus', 'PageDown', 'Space', 'Home']) await page.keyboard.press(key);
    // Some frames on, nothing has moved.
    await afterTicks(page, 12);
    expect(await view(page)).toMatchObject({ island: before.island, animating: false });
  });

  test('hovering a region marks it and shows the pointing hand; leaving clears it', async ({ page }) => {
    const point = await labelPoint(page, big);
    await page.mouse.move(point.x, point.y);
    await expect.poll(async () => (await view(page)).hover).toBe(big);
    expect(await page.locator('canvas[role="img"]').evaluate((c) => (c as HTMLCanvasElement).style.cursor)).toBe('pointer');
    await page.mouse.move(40, 60);
    await expect.poll(async () => (await view(page)).hover).toBeNull();
  });
});

/**
 * Sends raw touch events through the DevTools protocol, since Playwright's touchscreen offers just
 * a tap. A finger's id is its index in `points`, so callers must keep the same order from one call
 * to the next. An empty list goes with `touchEnd` and `touchCancel`, where no finger is left on
 * the screen.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: { x: number; y: number }[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 2, radiusY: 2, force: 1 })),
  });
}

test.describe('touch', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

  test('a two-finger pinch zooms by the ratio of the finger distances', async ({ page }) => {
    await openMapView(page);
    await untilAtRest(page);
    const cdp = await page.context().newCDPSession(page);
    const y = 420;
    for (const x of [130, 230]) expect(await hitsBaseSurface(page, x, y)).toBe(true);
    await touch(cdp, 'touchStart', [{ x: 130, y }, { x: 230, y }]);
    for (let step = 1; step <= 10; step += 1) {
      // The fingers start 100 px apart and end 200 px apart (half goes from 55 to 100), which
      // gives the expected zoom of 2. They stay centred on x = 180, so the midpoint does not move.
      const half = 50 + 5 * step;
      await touch(cdp, 'touchMove', [{ x: 180 - half, y }, { x: 180 + half, y }]);
    }
    await touch(cdp, 'touchEnd', []);
    const state = await view(page);
    expect(state.island.zoom).toBeCloseTo(2, 2);
    expect(state.ratio).toBe(2);
    expect(await picks(page)).toEqual([]);
  });

  /** A window point on a region, clear of the pins; the region is found by the projection itself, not by the map view. */
  async function regionUnderTouch(page: Page): Promise<{ x: number; y: number; id: string }> {
    const { width, height, island } = await view(page);
    const corner = await page.locator('canvas[role="img"]').boundingBox();
    if (!corner) throw new Error('no map surface');
    const frame = makeViewFrame(width, height, island);
    for (let sy = 60; sy < height - 60; sy += 20) {
      for (let sx = 20; sx < width - 20; sx += 20) {
        const plane = unprojectPoint(frame, sx, sy);
        // `unprojectPoint` may give no plane point, and then the region lookup is skipped.
        const id = plane && regionAt(plane);
        const x = corner.x + sx;
        const y = corner.y + sy;
        // The local region test comes first, so the two round trips to the page are made just for
        // points on a region. `sx` and `sy` are relative to the canvas, while the page checks and
        // the returned point use window coordinates.
        if (id && (await hitsBaseSurface(page, x, y)) && (await clearOfPins(page, x, y))) return { x, y, id };
      }
    }
    throw new Error('no point of the island clear of the pins');
  }

  test('a one-finger tap picks the region under it', async ({ page }) => {
    await openMapView(page);
    await untilAtRest(page);
    const { x, y, id } = await regionUnderTouch(page);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => picks(page)).toEqual([id]);
  });

  test('a touch the system cancels picks nothing', async ({ page }) => {
    await openMapView(page);
    await untilAtRest(page);
    const { x, y, id } = await regionUnderTouch(page);
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', [{ x, y }]);
    await touch(cdp, 'touchCancel', []);
    const ticks = (await frames(page)).ticks;
    // Leaves the loop more than ten ticks in which a wrongly accepted touch could still show up as
    // a pick or open the panel.
    await expect.poll(async () => (await frames(page)).ticks).toBeGreaterThan(ticks + 10);
    expect(await picks(page)).toEqual([]);
    await expect(page.getByRole('complementary')).toHaveCount(0);
    // The same place released is a tap.
    await touch(cdp, 'touchStart', [{ x, y }]);
    await touch(cdp, 'touchEnd', []);
    // The list holds exactly one entry, so the cancelled touch has not been reported late either.
    await expect.poll(() => picks(page)).toEqual([id]);
  });
});

test.describe('with the relief scene', () => {
  test('with reduced motion the settled view draws nothing either', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await openMapView(page, { relief: true });
    // Without this wait the flat island could still be showing, and the idle check would pass
    // without testing the relief, whose sea normally keeps drawing.
    await expect.poll(() => hook(page, (h) => h.view().relief), { timeout: 30_000 }).toBe('ready');
    await untilAtRest(page);
    const ops = await canvasOps(page);
    const before = await frames(page);
    await afterTicks(page, 120);
    expect((await frames(page)).drawn).toBe(before.drawn);
    expect(await canvasOps(page)).toBe(ops);
    await context.close();
  });
});

test.describe('the globe', () => {
  test('a drag turns the globe and a double tap flies back to the world view', async ({ page }) => {
    await openMapView(page);
    await page.locator('button', { hasText: /^Globe$/ }).click();
    await expect(page.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();
    await untilAtRest(page);
    const world = await view(page);
    expect(world.globeAlpha).toBe(1);
    expect(world.globe).toEqual({ lam0: 20, phi0: 8, zoom: 1 });
    // The countries load apart from the first view; by now central Africa, under the centre, is land.
    const centre = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[role="img"]')!;
      return [...canvas.getContext('2d')!.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3)];
    });
    // Reads the two hex digits of each channel after the `#`: a colour `#1a2b3c`, for instance,
    // would give 26, 43 and 60. The centre pixel may differ from this by at most 3 in its worst
    // channel.
    const land = [1, 3, 5].map((i) => parseInt(palettes.night.land.slice(i, i + 2), 16));
    expect(Math.max(...centre.map((channel, i) => Math.abs(channel - land[i]))), `centre ${centre}`).toBeLessThanOrEqual(3);
    await page.mouse.move(440, 400);
    await page.mouse.down();
    await page.mouse.move(640, 300, { steps: 10 });
    await page.mouse.up();
    const turned = await view(page);
    expect(turned.globe.lam0).toBeLessThan(0);
    expect(turned.globe.phi0).toBeLessThan(8);
    await page.mouse.dblclick(440, 400);
    // Neither the drag nor the double click on the globe may leave a pick behind.
    expect(await picks(page)).toEqual([]);
    await untilAtRest(page);
    expect((await view(page)).globe).toEqual({ lam0: 20, phi0: 8, zoom: 1 });
  });
});

test.describe('a view whose box starts at 0 × 0', () => {
  test('keeps its loop running without drawing, and draws the island once the box gets its size', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The refused heightmap is the browser's own line; the map itself logs nothing.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    // The map's box is squeezed as soon as the page's own markup holds it, before any script measures it.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const box = document.querySelector<HTMLElement>('main > div');
        if (!box) return;
        box.style.setProperty('width', '0', 'important');
        box.style.setProperty('height', '0', 'important');
        // Stops watching after the first squeeze; otherwise a later insertion into the page would
        // set the zero size again after the test has removed it.
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.route('**/terrain/island-height.png', (route) => route.abort());
    // Opened without `openMapView`, which waits for a first drawn frame and would time out while
    // the box has no size.
    await openWithMapHook(page, '/');
    // The hook may not exist yet on the early polls, hence the optional call and the fallback to
    // 0.
    await expect.poll(async () => (await hook(page, (h) => h?.frames().ticks)) ?? 0).toBeGreaterThan(10);
    expect(await view(page)).toMatchObject({ width: 0, height: 0 });
    expect((await frames(page)).drawn).toBe(0);

    await page.evaluate(() => document.querySelector<HTMLElement>('main > div')?.removeAttribute('style'));
    await expect.poll(async () => (await frames(page)).drawn).toBeGreaterThan(0);
    expect(await view(page)).toMatchObject({ width: 1280, height: 800 });
    // A counted frame alone does not prove that the island is visible, so the painted colour is
    // compared with the region's own tint.
    await expect.poll(() => tintGap(page, big)).toBeLessThan(24);
    expect(errors).toEqual([]);
  });
});

// WebGL2 draws the flat island on its own layer; where it cannot be had (or with `draw=canvas`) the 2D canvas
// draws it on the base surface, and the map looks and answers the same.
for (const drawing of ['webgl', 'canvas'] as const) {
  test(`drawn by ${drawing}, a tap on a region selects it and the map shows the selected fill there`, async ({ page }) => {
    await openMapView(page, { drawing });
    await untilAtRest(page);
    // Guards against a silent fallback: if WebGL2 could not be had, the `webgl` run would
    // otherwise just repeat the canvas one.
    expect((await view(page)).flatDrawing).toBe(drawing);
    // The base surface holds the island only when the canvas draws it; else the sky alone, under the layer.
    const onBase = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[role="img"]')!;
      const flat = document.querySelector<HTMLCanvasElement>('canvas[class*="flat"]')!;
      const at = (x: number, y: number) => [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3)];
      const middle = at(canvas.width >> 1, canvas.height >> 1);
      const corner = at(4, canvas.height - 4);
      // The bottom left corner serves as the sky sample. The middle counts as island when at least
      // one channel differs from it by more than 12, which leaves room for a gentle gradient in
      // the sky.
      return { island: middle.some((c, i) => Math.abs(c - corner[i]) > 12), layer: getComputedStyle(flat).opacity };
    });
    expect(onBase).toEqual(drawing === 'canvas' ? { island: true, layer: '0' } : { island: false, layer: '1' });
    await tapAt(page, await labelPoint(page, big));
    await expect.poll(() => picks(page)).toEqual([big]);
    await untilAtRest(page);
    const target = await labelPoint(page, big);
    let other: { x: number; y: number } | null = null;
    for (const id of neighbours) {
      const point = await labelPoint(page, id);
      // Takes the first neighbour whose label is in this window and not covered by another
      // element; after the camera has framed the selection, some may be out of view.
      if (point.x > 40 && point.x < 760 && point.y > 40 && point.y < 760 && (await hitsBaseSurface(page, point.x, point.y))) {
        other = point;
        break;
      }
    }
    if (!other) throw new Error('no neighbouring region in sight');
    // Just under each name, inside its region, away from the text: the selected fill is a cyan veil.
    const [r1, g1, b1] = await patchColour(page, target.x, target.y + 16);
    const [r2, g2, b2] = await patchColour(page, other.x, other.y + 16);
    // Green plus blue minus twice red measures how cyan a colour is, whatever its brightness: a
    // grey scores 0. For example, (60, 120, 130) scores 130 and (90, 100, 95) scores 15, a lead of
    // 115 where more than 40 is required. Comparing with a neighbour avoids tying the test to an
    // exact fill colour.
    expect(g1 + b1 - 2 * r1).toBeGreaterThan(g2 + b2 - 2 * r2 + 40);
  });
}
