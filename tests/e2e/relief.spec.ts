import '../../scripts/data/regions/withIslandShapes';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { makeViewFrame, projectPoint, unprojectPoint } from '../../src/geo/camera';
import { regionAt } from '../../src/geo/hitTest';
import { islandGeometry, toPlane } from '../../src/geo/plane';
import { regionColour } from '../../src/geo/colouring';
import { regionList } from '../../src/geo/regions';
import { parseColour } from '../../src/mapview/draw/colours';
import { palettes } from '../../src/mapview/look/palettes';
import { boxColumn, boxRow } from '../../src/relief/build/heightBox';
import { pickRegion } from '../../src/mapview/input/pickRegion';
import { gridX, gridY, heightsFromPixels, reliefSurfaceAt } from '../../src/relief/build/heightGrid';
import type { ReliefFailure } from '../../src/mapview/relief/reliefFailure';
import type {} from '../../src/relief/running/reliefTestHook';
import { chromiumArgs, chromiumPath } from '../../tools/browser/chromium';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { afterDisplayFrames, tintGap, view } from './mapviewHarness';
import { droneButton } from './reliefScene';
import { changedShare, redrawInPlace } from './reliefSlab';
import { openWithMapHook } from './mapHook';

// SwiftShader builds the scene slowly, more so on a busy machine.
test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });

const exitButton = (page: Page) => page.getByRole('button', { name: 'Quitter le vol' });
const stickPad = (page: Page) => page.getByRole('application', { name: 'Manette de direction' });
const keyHint = (page: Page) => page.getByText('Glisser pour regarder · ZQSD ou flèches pour avancer · R / F pour monter ou descendre');
const droneEye = (page: Page) => page.evaluate(() => window.kolivaroRelief!.droneCamera.position.toArray());

/** The heights the page should have decoded, read here from the same file with pngjs. */
const grid = heightsFromPixels(PNG.sync.read(readFileSync(join(__dirname, '../../public/terrain/island-height.png'))).data);
const surface = (x: number, y: number) => reliefSurfaceAt(grid, x, y);

async function openRelief(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, '/');
  await expect(droneButton(page)).toBeVisible({ timeout: 120_000 });
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!.style.opacity), { timeout: 60_000 }).toBe('1');
  await expect.poll(async () => (await view(page)).animating, { timeout: 60_000 }).toBe(false);
}

/** The screen point of a plane point lying on the relief, with the current island camera. */
async function reliefPoint(page: Page, x: number, y: number) {
  const { width, height, island } = await view(page);
  return projectPoint(makeViewFrame(width, height, island), x, y, surface(x, y));
}

/** Mean luminance (0–255) of a 9 × 9 patch of a screenshot around a point. */
function luminance(png: PNG, x: number, y: number): number {
  let sum = 0;
  for (let dy = -4; dy <= 4; dy++) {
    for (let dx = -4; dx <= 4; dx++) {
      const i = ((Math.round(y) + dy) * png.width + Math.round(x) + dx) * 4;
      sum += 0.2126 * png.data[i] + 0.7152 * png.data[i + 1] + 0.0722 * png.data[i + 2];
    }
  }
  return sum / 81;
}

async function screenshot(page: Page): Promise<PNG> {
  // Two display frames, so that the layers' last changes are on screen.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return PNG.sync.read(await page.screenshot());
}

/** Hides the names, pins and controls over the relief, so screenshots show its picture alone. */
async function hideWhatCoversTheRelief(page: Page): Promise<void> {
  await page.evaluate(() => {
    const covering = [...document.querySelectorAll<HTMLElement>('header, footer, button'), document.querySelector<HTMLElement>('canvas[class*="overlay"]')!];
    for (const element of covering) element.style.visibility = 'hidden';
  });
}

/** Draws the view anew straight through the pass chain, at rest or the cheap way, after dropping to one sample if asked. */
async function drawAnew(page: Page, how: { moving: boolean; oneSample?: boolean }): Promise<void> {
  await page.evaluate(({ moving, oneSample }) => {
    const { passes } = window.kolivaroRelief!;
    if (oneSample) passes.scenePass.dropMultisampling();
    passes.scenePass.stale = true;
    passes.render(moving);
  }, how);
}

test.describe('the relief scene', () => {
  test.beforeEach(async ({ page }) => {
    await openRelief(page);
  });

  test('decodes the heightmap to the very heights of the file', async ({ page }) => {
    const highland = toPlane([47.52, -19.15]);
    // Two cell centres, a point between cells in the highlands, and one far outside the grid.
    const points = [
      [gridX(120), gridY(250)],
      [gridX(180), gridY(80)],
      [highland.x, highland.y],
      [-2000, 5000],
    ];
    const inPage = await page.evaluate((ps) => ps.map(([x, y]) => window.kolivaroRelief!.surface(x, y)), points);
    points.forEach(([x, y], i) => expect(inPage[i]).toBeCloseTo(surface(x, y), 5));
    expect(Math.max(...inPage)).toBeGreaterThan(90);
  });

  test('shows the lit relief: highlands near Antananarivo unlike the western coast plain', async ({ page }) => {
    const highland = toPlane([47.52, -19.15]);
    const coast = toPlane([44.55, -20.28]);
    expect(surface(highland.x, highland.y) - 40.3).toBeGreaterThan(50);
    expect(surface(coast.x, coast.y) - 40.3).toBeLessThan(3);
    await hideWhatCoversTheRelief(page);
    const a = await reliefPoint(page, highland.x, highland.y);
    const b = await reliefPoint(page, coast.x, coast.y);
    const shown = await screenshot(page);
    const high = luminance(shown, a.x, a.y);
    const low = luminance(shown, b.x, b.y);
    expect(Math.abs(high - low) / Math.max(high, low)).toBeGreaterThan(0.15);

    // The island on screen is the 3D layer's: without it only the sky is left at both probes.
    await page.evaluate(() => {
      document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!.style.visibility = 'hidden';
    });
    const bare = await screenshot(page);
    const sky = luminance(bare, 20, 780);
    for (const p of [a, b]) expect(Math.abs(luminance(bare, p.x, p.y) - sky)).toBeLessThan(8);
    expect(Math.abs(high - sky)).toBeGreaterThan(8);
  });

  test('draws frames in motion the cheap way and comes back by itself to the full-quality picture at rest', async ({ page }) => {
    await hideWhatCoversTheRelief(page);
    const drawn = () => page.evaluate(() => ({ ...window.kolivaroRelief!.passes.drawn }));
    await untilAtRest(page);
    const before = await drawn();
    // A wheel step out and back in: the camera moves, then stands still; no live sea frame comes after it.
    await redrawInPlace(page);
    const after = await drawn();
    expect(after.moving).toBeGreaterThan(before.moving);
    expect(after.still).toBeGreaterThan(before.still);
    const rest = await screenshot(page);
    // The same view drawn anew, at full quality and then the cheap way, with the sea where it stands.
    await drawAnew(page, { moving: false });
    const full = await screenshot(page);
    await drawAnew(page, { moving: true });
    const cheap = await screenshot(page);
    expect(changedShare(rest, full)).toBeLessThan(0.0005);
    expect(changedShare(cheap, full)).toBeGreaterThan(0.001);
    expect(changedShare(cheap, full)).toBeLessThan(0.05);
  });

  test('with reduced motion the sea stands still: the still layer drawn anew seconds later shows the same sea', async ({ page }) => {
    await redrawInPlace(page);
    const first = await screenshot(page);
    // Seconds of display frames would carry the sea's bands well along their way, were they moving.
    await afterDisplayFrames(page, 120);
    await redrawInPlace(page);
    expect(changedShare(first, await screenshot(page))).toBeLessThan(0.0005);
  });

  test('a live frame at rest paints only the box of what moves, and paints there what a whole frame shows', async ({ page }) => {
    await untilAtRest(page);
    const seen = await page.evaluate(() => {
      const { renderer, passes, scene } = window.kolivaroRelief!;
      const gl = renderer.getContext();
      const { drawingBufferWidth: width, drawingBufferHeight: height } = gl;
      const read = () => {
        const pixels = new Uint8Array(width * height * 4);
        gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
        return pixels;
      };
      passes.scenePass.stale = true;
      passes.render(false);
      const whole = read();
      // Magenta over the whole canvas, which no frame of the scene paints.
      // A colour of three's own to keep the renderer's clear colour in (the page has no three to import).
      const clearColour = renderer.getClearColor((scene.fog as { color: Parameters<typeof renderer.getClearColor>[0] }).color.clone());
      const clearAlpha = renderer.getClearAlpha();
      renderer.setRenderTarget(null);
      renderer.setClearColor(0xff00ff, 1);
      renderer.clear();
      renderer.setClearColor(clearColour, clearAlpha);
      passes.render(false);
      const live = read();
      let untouched = 0;
      let largestGap = 0;
      for (let i = 0; i < live.length; i += 4) {
        if (live[i] === 255 && live[i + 1] === 0 && live[i + 2] === 255) untouched++;
        else for (let c = 0; c < 3; c++) largestGap = Math.max(largestGap, Math.abs(live[i + c] - whole[i + c]));
      }
      return { kind: passes.drawn.last, untouched: untouched / (width * height), largestGap };
    });
    expect(seen.kind).toBe('live');
    // The island and its rim of sea take the middle of the view, the sky around them is left as it was.
    expect(seen.untouched).toBeGreaterThan(0.3);
    expect(seen.untouched).toBeLessThan(0.95);
    expect(seen.largestGap).toBeLessThanOrEqual(2);
  });

  test('the still picture drawn first after its targets are made anew is the whole picture', async ({ page }) => {
    await hideWhatCoversTheRelief(page);
    await untilAtRest(page);
    // The targets at one sample, as after the drop to low quality, are made anew by the next still frame.
    await drawAnew(page, { moving: false, oneSample: true });
    const first = await screenshot(page);
    await drawAnew(page, { moving: false });
    const second = await screenshot(page);
    expect(changedShare(first, second)).toBeLessThan(0.0005);
  });

  test('a tap on a mountain picks the region under it on the relief, not under the flat face', async ({ page }) => {
    const { width, height, island } = await view(page);
    const frame = makeViewFrame(width, height, island);
    const pick = (sx: number, sy: number) => pickRegion(width, height, island, surface, sx, sy);
    // A summit whose screen point, taken on the flat face, lies in another region.
    let found: { id: string; x: number; y: number } | null = null;
    for (const { id, bounds } of islandGeometry.regions) {
      for (let x = bounds.minX; x <= bounds.maxX && !found; x += 6) {
        for (let y = bounds.minY; y <= bounds.maxY && !found; y += 6) {
          if (regionAt({ x, y }) !== id || surface(x, y) < 100) continue;
          const s = projectPoint(frame, x, y, surface(x, y));
          const flat = unprojectPoint(frame, s.x, s.y);
          const steady = [[0, 0], [4, 0], [-4, 0], [0, 4], [0, -4]].every(([dx, dy]) => pick(s.x + dx, s.y + dy) === id);
          const free = steady && flat && regionAt(flat) !== id;
          if (free && (await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName === 'CANVAS', [s.x, s.y]))) {
            found = { id, x: s.x, y: s.y };
          }
        }
      }
      if (found) break;
    }
    expect(found, 'a summit near a region border').not.toBeNull();
    const { id, x, y } = found!;
    await page.mouse.click(x, y);
    const name = regionList.find((region) => region.id === id)!.name.fr!;
    await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
    expect(await page.evaluate(() => window.kolivaroMapView?.picks().at(-1))).toBe(id);

    // The selection is painted into the relief's textures: its tint under the selected fill, and its glow.
    await page.mouse.move(2, 500);
    const neighbour = islandGeometry.regions.find((shape) => shape.id !== id)!.id;
    const texel = (regionId: string, texture: number) => {
      const { x, y } = islandGeometry.labels.find((label) => label.id === regionId)!.position;
      return page.evaluate(
        ([i, u, v]) => {
          const canvas = window.kolivaroRelief!.textures[i].image as HTMLCanvasElement;
          return [...canvas.getContext('2d')!.getImageData(Math.floor(u * canvas.width), Math.floor(v * canvas.height), 1, 1).data];
        },
        [texture, boxColumn(x, 1), boxRow(y, 1)],
      );
    };
    const { night } = palettes;
    const over = (top: string, bottom: string) => {
      const a = parseColour(top)!;
      const b = parseColour(bottom)!;
      return [a.r * a.a + b.r * (1 - a.a), a.g * a.a + b.g * (1 - a.a), a.b * a.a + b.b * (1 - a.a), 255];
    };
    const neon = parseColour(night.scene.neon)!;
    const near = (actual: number[], expected: number[]) => actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(2));
    await expect.poll(async () => (await texel(id, 1))[1], { timeout: 30_000 }).toBeGreaterThan(0);
    near(await texel(id, 1), [neon.r * 0.55, neon.g * 0.55, neon.b * 0.55, 255]);
    near(await texel(id, 0), over(night.regionSelected, night.regionTints[regionColour(id)]));
    near(await texel(neighbour, 1), [0, 0, 0, 255]);
    near(await texel(neighbour, 0), over(night.regionTints[regionColour(neighbour)], '#000000'));
  });

  test('flies the drone with the keys and leaves it with Escape', async ({ page }) => {
    await droneButton(page).click();
    await expect(exitButton(page)).toBeVisible({ timeout: 30_000 });
    await expect(droneButton(page)).toBeHidden();
    // A mouse gets the key hint, not the touch controls.
    await expect(keyHint(page)).toBeVisible();
    await expect(stickPad(page)).toBeHidden();
    const eye = () => droneEye(page);
    const heading = () =>
      page.evaluate(() => {
        const camera = window.kolivaroRelief!.droneCamera;
        const direction = camera.position.clone();
        camera.getWorldDirection(direction);
        return direction.toArray();
      });
    // The flight starts 160 km south of the map's focus, heading north.
    await expect.poll(async () => (await eye())[1], { timeout: 30_000 }).toBeCloseTo(-160, 3);
    // Frames come slowly in SwiftShader: each key is held until its effect shows, however long that takes.
    const [x0, y0] = await eye();
    await page.keyboard.down('KeyW');
    await expect.poll(async () => (await eye())[1] - y0, { timeout: 30_000 }).toBeGreaterThan(5);
    await page.keyboard.up('KeyW');
    expect(Math.abs((await eye())[0] - x0)).toBeLessThan(0.01);

    const [hx0] = await heading();
    expect(Math.abs(hx0)).toBeLessThan(1e-6);
    await page.keyboard.down('ArrowRight');
    await expect.poll(async () => (await heading())[0], { timeout: 30_000 }).toBeGreaterThan(0.05);
    await page.keyboard.up('ArrowRight');

    // Dragging turns the view by 0.25° per pixel to the right; the wheel rolled towards the user climbs.
    const yawOf = ([x, y]: number[]) => (Math.atan2(x, y) * 180) / Math.PI;
    const yaw0 = yawOf(await heading());
    await page.mouse.move(400, 500);
    await page.mouse.down();
    await page.mouse.move(500, 500, { steps: 5 });
    await page.mouse.up();
    // The first 6 px of a drag are the tap threshold.
    await expect.poll(async () => yawOf(await heading()) - yaw0, { timeout: 30_000 }).toBeGreaterThan(0.25 * 90);
    expect(yawOf(await heading()) - yaw0).toBeLessThanOrEqual(25.01);
    const [, , z0] = await eye();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await eye())[2] - z0, { timeout: 30_000 }).toBeGreaterThan(10);

    // Pins float over the landscape, stacked by distance above the joystick.
    const stacked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('button[aria-label*=" : "]')]
        .map((button) => button.parentElement!)
        .filter((anchor) => anchor.style.visibility !== 'hidden')
        .map((anchor) => Number(anchor.style.zIndex)),
    );
    expect(stacked.length).toBeGreaterThan(0);
    // 1000 − distance, rounded: at least 500 within the pin range, always above the joystick's 40.
    for (const z of stacked) expect(z).toBeGreaterThanOrEqual(500);

    // Flight frames are the drone's own; back on the map, the island is drawn again and answers the pointer.
    const drawnInFlight = (await page.evaluate(() => window.kolivaroMapView!.frames().drawn)) as number;
    await page.keyboard.press('Escape');
    await expect(exitButton(page)).toBeHidden({ timeout: 30_000 });
    await expect(droneButton(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.kolivaroMapView!.frames().drawn), { timeout: 30_000 }).toBeGreaterThan(drawnInFlight);
    await regionPoint(page, 'menabe');
  });

  test('in flight, shortcuts with Ctrl, ⌘ or Alt stay the browser’s, and Space on a focused pin opens its place', async ({ page }) => {
    await droneButton(page).click();
    await expect(exitButton(page)).toBeVisible({ timeout: 30_000 });
    // Listened to after the flight's own listener, so it sees what the flight made of each key.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { keysSeen: string[] }).keysSeen = seen;
      window.addEventListener('keydown', (e) => {
        if (e.code.startsWith('Key')) seen.push(`${e.code} ${e.defaultPrevented}`);
      });
    });
    for (const shortcut of ['Control+KeyF', 'Control+KeyR', 'Meta+KeyS', 'Alt+KeyD']) await page.keyboard.press(shortcut);
    expect(await page.evaluate(() => (window as unknown as { keysSeen: string[] }).keysSeen)).toEqual([
      'KeyF false',
      'KeyR false',
      'KeyS false',
      'KeyD false',
    ]);

    // A pin laid out by the flight (stacked by its distance, 500 and above), not one left from the map.
    const flightPin = () =>
      page.evaluate(() => {
        const pins = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label*=" : "]')];
        const shown = pins.find((pin) => pin.tabIndex === 0 && Number(pin.parentElement!.style.zIndex) >= 500);
        return shown?.getAttribute('aria-label') ?? null;
      });
    await expect.poll(flightPin, { timeout: 30_000 }).not.toBeNull();
    const pin = page.getByRole('button', { name: (await flightPin())!, exact: true });
    const name = (await pin.getAttribute('title')) ?? '';
    const [, , z0] = await droneEye(page);
    await pin.focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('complementary', { name })).toBeVisible();
    // The flight goes on at the same height: the drone did not take the Space as a climb.
    const ticks = await page.evaluate(() => window.kolivaroMapView!.frames().ticks);
    await expect.poll(() => page.evaluate(() => window.kolivaroMapView!.frames().ticks), { timeout: 30_000 }).toBeGreaterThan(ticks + 3);
    await expect(exitButton(page)).toBeVisible();
    expect((await droneEye(page))[2]).toBeCloseTo(z0, 6);
  });

  test('a lost 3D context leaves the flat island at once and ends the flight; the relief comes back with the context', async ({ page }) => {
    await droneButton(page).click();
    await expect(exitButton(page)).toBeVisible({ timeout: 30_000 });
    const layerOpacity = () => page.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!.style.opacity);
    await page.evaluate(() => {
      const context = document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!.getContext('webgl2');
      const lose = context?.getExtension('WEBGL_lose_context');
      if (!lose) throw new Error('no WEBGL_lose_context');
      (window as unknown as { lose: WEBGL_lose_context }).lose = lose;
      lose.loseContext();
    });
    await expect.poll(async () => (await view(page)).relief).toBe('none');
    expect((await view(page)).reliefFailure).toBe('context-lost');
    await expect(exitButton(page)).toBeHidden();
    await expect(droneButton(page)).toHaveCount(0);
    // The flat island is drawn on the base surface and the 3D layer no longer covers it.
    await expect.poll(() => tintGap(page, 'menabe')).toBeLessThan(24);
    expect(await layerOpacity()).toBe('');

    await page.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext());
    await expect(droneButton(page)).toBeVisible({ timeout: 120_000 });
    expect(await view(page)).toMatchObject({ relief: 'ready', reliefFailure: null });
    await expect.poll(layerOpacity, { timeout: 60_000 }).toBe('1');
  });

  test('leaves no live 3D context behind when the main screen goes away', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as { reliefLayer: HTMLCanvasElement }).reliefLayer = document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!;
    });
    await page.getByRole('link', { name: 'Sources et crédits' }).click();
    await expect(page).toHaveURL(/\/credits\/$/);
    const lost = await page.evaluate(() => {
      const layer = (window as unknown as { reliefLayer: HTMLCanvasElement }).reliefLayer;
      return [layer.isConnected, layer.getContext('webgl2')?.isContextLost()];
    });
    expect(lost).toEqual([false, true]);
    expect(await page.evaluate(() => window.kolivaroRelief)).toBeUndefined();
  });
});

test.describe('on a slow device', () => {
  test.use({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 2 });

  test('the relief drops to low quality and keeps drawing', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Far slower than any device the scene is meant for, so the frames are slow whatever machine runs this.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openWithMapHook(page, '/');
    await expect(droneButton(page)).toBeVisible({ timeout: 120_000 });
    const state = () =>
      page.evaluate(() => {
        const relief = window.kolivaroRelief!;
        return {
          low: relief.meter.low,
          bloom: relief.passes.bloom.enabled,
          shadows: relief.renderer.shadowMap.enabled,
          ratio: relief.renderer.getPixelRatio(),
          samples: relief.targets()[0].target.samples,
          targets: relief.targets().length,
        };
      });
    const before = await state();
    expect(before).toMatchObject({ low: false, bloom: true, shadows: true, ratio: 2, samples: 2 });
    // The sea keeps the frames coming while the pointer moves now and then; forty slow ones switch the quality.
    let nudges = 0;
    const nudge = () => page.mouse.move(20 + (nudges++ % 2), 400);
    await expect.poll(async () => (await nudge(), (await state()).low), { timeout: 120_000, intervals: [1000] }).toBe(true);
    expect(await state()).toEqual({ low: true, bloom: false, shadows: false, ratio: 1, samples: 0, targets: before.targets - 1 });
    const drawn = (await page.evaluate(() => window.kolivaroMapView!.frames().drawn)) as number;
    await nudge();
    await expect.poll(() => page.evaluate(() => window.kolivaroMapView!.frames().drawn)).toBeGreaterThan(drawn + 3);
  });
});

test.describe('the drone on a touch screen', () => {
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test('steers with the stick pad, climbs and descends with the buttons, and leaves by the exit button', async ({ page }) => {
    await openRelief(page);
    await droneButton(page).click();
    await expect(stickPad(page)).toBeVisible();
    await expect(keyHint(page)).toBeHidden();
    const pad = (await stickPad(page).boundingBox())!;
    // The stick shows with the flight; its start pose, 160 km south of the focus, comes with its first frame.
    await expect.poll(async () => (await droneEye(page))[1], { timeout: 30_000 }).toBeCloseTo(-160, 3);
    const [x0, y0] = await droneEye(page);
    // Pushed far up and to the right: the stick is held at its reach, forward and right at once.
    await page.mouse.move(pad.x + pad.width / 2, pad.y + pad.height / 2);
    await page.mouse.down();
    await page.mouse.move(pad.x + pad.width / 2 + 100, pad.y + pad.height / 2 - 100);
    await expect.poll(async () => Math.min(...(await droneEye(page)).slice(0, 2).map((v, i) => v - [x0, y0][i])), { timeout: 30_000 }).toBeGreaterThan(3);
    const knobStyle = async () => (await stickPad(page).locator('span').first().getAttribute('style')) ?? '';
    expect(await knobStyle()).toMatch(/^transform: translate\(31\.11\d*px, -31\.11\d*px\);$/);
    await page.mouse.up();
    const [x1, y1, z1] = await droneEye(page);
    expect(await knobStyle()).not.toContain('translate');

    const up = (await page.getByRole('button', { name: 'Monter' }).boundingBox())!;
    await page.mouse.move(up.x + up.width / 2, up.y + up.height / 2);
    await page.mouse.down();
    await expect.poll(async () => (await droneEye(page))[2] - z1, { timeout: 30_000 }).toBeGreaterThan(2);
    await page.mouse.up();
    const [x2, y2] = await droneEye(page);
    expect([x2, y2]).toEqual([x1, y1]);

    const down = (await page.getByRole('button', { name: 'Descendre' }).boundingBox())!;
    const [, , z2] = await droneEye(page);
    await page.mouse.move(down.x + down.width / 2, down.y + down.height / 2);
    await page.mouse.down();
    await expect.poll(async () => z2 - (await droneEye(page))[2], { timeout: 30_000 }).toBeGreaterThan(2);
    await page.mouse.up();

    await exitButton(page).click();
    await expect(stickPad(page)).toHaveCount(0, { timeout: 30_000 });
    await expect(droneButton(page)).toBeVisible();
  });
});

/**
 * Opens the main screen while the scene cannot be made, and checks that the flat island stays without a
 * sound, with the cause of the failure told to the test hook.
 */
async function expectFlatIsland(page: Page, failure: ReliefFailure): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Nothing is logged either, by the app or its 3D engine; a refused asset is the browser's own message.
  page.on('console', (message) => {
    const text = message.text();
    if ((message.type() === 'error' && !text.startsWith('Failed to load resource')) || text.includes('THREE.')) errors.push(text);
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, '/');
  await page.waitForFunction(() => window.kolivaroMapView?.view().relief === 'none', undefined, { timeout: 60_000 });
  expect((await view(page)).reliefFailure).toBe(failure);
  await page.waitForFunction(() => (window.kolivaroMapView?.frames().drawn ?? 0) > 0);
  await expect(droneButton(page)).toHaveCount(0);
  expect(await page.evaluate(() => [document.querySelector<HTMLCanvasElement>('canvas[class*="relief"]')!.style.opacity, window.kolivaroRelief === undefined])).toEqual(['', true]);
  // The flat island is drawn: the centre of the map is not the sky. A resize clears the surfaces until the
  // next frame, so the probe is taken again until a frame stands.
  const centre = () =>
    page.evaluate(() => {
      const hook = window.kolivaroMapView!;
      const box = document.querySelector('canvas[role="img"]')!.getBoundingClientRect();
      return [hook.seenColour(box.left + box.width / 2, box.top + box.height / 2), hook.seenColour(box.left + 4, box.bottom - 4)];
    });
  await expect.poll(async () => {
    const [middle, corner] = await centre();
    return middle.some((channel, i) => channel !== corner[i]);
  }).toBe(true);
  expect(errors).toEqual([]);
}

test.describe('without the relief scene', () => {
  test('the heightmap answering 404 keeps the flat island', async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }));
    await expectFlatIsland(page, 'heightmap-broken');
  });

  test('a corrupt heightmap keeps the flat island', async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(64, 7)]) }),
    );
    await expectFlatIsland(page, 'heightmap-broken');
  });

  test('a heightmap of the wrong size keeps the flat island', async ({ page }) => {
    const small = new PNG({ width: 64, height: 64 });
    small.data.fill(255);
    await page.route('**/terrain/island-height.png', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG.sync.write(small) }));
    await expectFlatIsland(page, 'heightmap-broken');
  });

  test('a heightmap out of reach keeps the flat island', async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.abort('internetdisconnected'));
    await expectFlatIsland(page, 'heightmap-unreachable');
  });

  test('a page whose canvases give no 3D context keeps the flat island', async ({ page }) => {
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        return /webgl/.test(kind) ? null : getContext.call(this, kind as '2d', ...(rest as []));
      } as typeof getContext;
    });
    await expectFlatIsland(page, 'no-webgl');
  });

  test('a fault of the relief code keeps the flat island quietly, and fails the main-screen tests', async ({ page }) => {
    // A 2D surface of the sea mask's size (512 × 1024) that is no 2D context: its painting throws a TypeError.
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        if (kind === '2d' && this.width === 512 && this.height === 1024) return {} as CanvasRenderingContext2D;
        return getContext.call(this, kind as '2d', ...(rest as []));
      } as typeof getContext;
    });
    await expectFlatIsland(page, 'unexpected');
    await expect(openExplorer(page)).rejects.toThrow('reliefFailure "unexpected"');
  });

  test('a browser without WebGL keeps the flat island', async ({ baseURL }) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--disable-webgl'] });
    try {
      const page = await browser.newPage({ baseURL, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
      await expectFlatIsland(page, 'no-webgl');
    } finally {
      await browser.close();
    }
  });
});
