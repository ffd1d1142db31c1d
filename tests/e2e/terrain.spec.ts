import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { decodeHeightPng } from '../../scripts/data/heightmap/heightEncoding';
import { doubleTapTime as doubleTapMs } from '../../src/mapview/input/pointer';
import { momentLighting, moments } from '../../src/terrain/moments';
import { homePolar } from '../../src/terrain/orbitMoves';
import { metreScale } from '../../src/terrain/verticalScale';
import { expect, test } from './fixtures';
import { cameraOffset, fixtureTile, framesDrawn, middleMark, openTerrainPanel, serveFixtureTile, terrainDialog, timedMouse } from './terrainFixture';

// Routes must see every asset request: a service worker would answer some of them itself. The software GPU
// of these machines draws the view a few times a second at best, and slower still under load.
test.use({ serviceWorkers: 'block', viewport: { width: 800, height: 600 } });
test.describe.configure({ timeout: 120_000 });

const momentNames = { morning: 'Matin', noon: 'Midi', evening: 'Soir', night: 'Nuit' } as const;
const ready = (page: Page) => expect(terrainDialog(page).getByRole('button', { name: 'Survol' })).toBeEnabled({ timeout: 30_000 });
const viewCentre = (page: Page) => page.evaluate(() => ({ x: innerWidth / 2, y: innerHeight / 2 }));

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

async function untilHome(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const { radius, polar, azimuth, target } = await cameraOffset(page);
      const returning = await page.evaluate(() => window.kolivaroTerrain!.returningHome());
      return !returning && Math.abs(radius - 16) < 1e-3 && Math.abs(polar - homePolar) < 1e-3 && Math.abs(azimuth) < 1e-3 && Math.hypot(...target) < 1e-3;
    }, { timeout: 45_000 })
    .toBe(true);
}

test.describe('terrain panel', () => {
  test('shows loading, then the tile standing at its scale, with the flight enabled and the hint', async ({ page, context }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const tile = await serveFixtureTile(context, {
      height: async (route) => {
        await held;
        await route.fulfill({ body: (await fixtureTile()).heightPng, contentType: 'image/png' });
      },
    });
    await openTerrainPanel(page);
    const dialog = terrainDialog(page);
    await expect(dialog.getByText('Relief 3D · 4 × 4 km')).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Lac Tritriva' })).toBeVisible();
    const metres = new Intl.NumberFormat('fr-FR');
    await expect(dialog.getByText(`Altitude ${metres.format(1500)} – ${metres.format(tile.info.max)} m · relief exagéré`)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Survol' })).toBeDisabled();
    await expect(dialog.getByText('Glissez pour tourner, pincez pour zoomer.')).toHaveCount(0);
    await expect(dialog.locator('svg[class*="spinner"]')).toBeVisible();
    release();
    await ready(page);
    await expect(dialog.locator('svg[class*="spinner"]')).toHaveCount(0);
    await expect(dialog.getByText('Glissez pour tourner, pincez pour zoomer.')).toBeVisible();

    // The cone's tip stands above the corners by its height in metres times the tile's vertical scale.
    const heights = decodeHeightPng(tile.heightPng).decimetres;
    const scale = metreScale(tile.info.km, tile.info.min, tile.info.max);
    expect(scale).toBe(0.00375);
    const standing = await page.evaluate(() => [[0, 0], [255, 0], [0, 255], [255, 255], [128, 128]].map(([i, j]) => window.kolivaroTerrain!.height(i, j)!));
    for (const corner of standing.slice(0, 4)) expect(corner).toBeCloseTo(0, 6);
    expect(standing[4]).toBeCloseTo((heights[128 * 256 + 128] / 10 - tile.info.min) * scale, 5);
    expect(standing[4]).toBeGreaterThan(1.4);
  });

  test('each moment lights the tile its own way', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const dialog = terrainDialog(page);
    const pictures = new Set<string>();
    for (const moment of moments) {
      await dialog.getByRole('radio', { name: momentNames[moment] }).click();
      await expect(dialog.getByRole('radio', { name: momentNames[moment] })).toHaveAttribute('aria-checked', 'true');
      const light = await page.evaluate(() => {
        const { sun, hemisphere, renderer } = window.kolivaroTerrain!;
        return { sun: sun.position.toArray(), sunColor: `#${sun.color.getHexString()}`, sky: `#${hemisphere.color.getHexString()}`, exposure: renderer.toneMappingExposure };
      });
      const preset = momentLighting[moment];
      expect(light).toEqual({ sun: [...preset.sun], sunColor: preset.sunColor, sky: preset.sky, exposure: preset.exposure });
      // The middle of the picture, drawn and read back in one go (the drawing buffer is not kept).
      const middle = await page.evaluate(() => {
        const { renderer, scene, camera } = window.kolivaroTerrain!;
        renderer.render(scene, camera);
        const gl = renderer.getContext();
        const pixels = new Uint8Array(40 * 40 * 4);
        gl.readPixels(gl.drawingBufferWidth / 2 - 20, gl.drawingBufferHeight / 2 - 20, 40, 40, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
        return Array.from(pixels).join(',');
      });
      pictures.add(middle);
    }
    expect(pictures.size).toBe(moments.length);
  });

  test('a mark’s label stands on its point, and follows it as the view turns', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const label = terrainDialog(page).locator('[class*="mark"]', { hasText: middleMark.name });
    const anchorAndPoint = () =>
      page.evaluate(() => {
        const hook = window.kolivaroTerrain!;
        // The middle grid point, projected by hand from the camera's matrices.
        const point = [0, hook.height(128, 128)! - 0.4, 0, 1];
        hook.camera.updateMatrixWorld();
        const view = hook.camera.matrixWorldInverse.elements;
        const projection = hook.camera.projectionMatrix.elements;
        const times = (m: number[], v: number[]) => [0, 1, 2, 3].map((r) => m[r] * v[0] + m[4 + r] * v[1] + m[8 + r] * v[2] + m[12 + r] * v[3]);
        const clip = times(projection, times(view, point));
        const box = document.querySelector('dialog [class*="mark"]')!.getBoundingClientRect();
        return {
          anchor: { x: box.left + box.width / 2, y: box.bottom },
          point: { x: ((clip[0] / clip[3] + 1) / 2) * innerWidth, y: ((1 - clip[1] / clip[3]) / 2) * innerHeight },
        };
      });
    await expect(label).toHaveCSS('opacity', '1');
    for (const turn of [0, 150]) {
      if (turn) await drag(page, await viewCentre(page), turn, 30);
      await framesDrawn(page, 4);
      const { anchor, point } = await anchorAndPoint();
      expect(Math.abs(anchor.x - point.x)).toBeLessThan(1.5);
      expect(Math.abs(anchor.y - point.y)).toBeLessThan(1.5);
    }
  });

  test('an orbit or a zoom alone, then a double tap, brings the camera all the way home', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const centre = await viewCentre(page);
    await drag(page, centre, 200, 60);
    await expect.poll(async () => Math.abs((await cameraOffset(page)).azimuth)).toBeGreaterThan(0.3);
    // The compass turns with the camera, clockwise by its azimuth.
    const compass = await page.evaluate(() => {
      const { camera, target } = window.kolivaroTerrain!;
      const needle = document.querySelector<HTMLElement>('dialog [class*="needle"]')!;
      return { azimuth: Math.atan2(camera.position.x - target.x, camera.position.z - target.z), turn: needle.style.transform };
    });
    expect(Number(/^rotate\((-?[\d.e-]+)rad\)$/.exec(compass.turn)?.[1])).toBeCloseTo(compass.azimuth, 6);
    const afterOrbit = await timedMouse(page);
    await afterOrbit.tap(centre.x, centre.y, 0);
    await afterOrbit.tap(centre.x, centre.y, 0.15);
    await untilHome(page);

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await cameraOffset(page)).radius).toBeLessThan(15);
    await framesDrawn(page, 3);
    const afterZoom = await timedMouse(page);
    await afterZoom.tap(centre.x, centre.y, 0);
    await afterZoom.tap(centre.x, centre.y, 0.15);
    await untilHome(page);
  });

  test('two quick swipes turn the view and do not send it home', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const centre = await viewCentre(page);
    await page.evaluate(() => {
      const releases: number[] = [];
      (window as unknown as { releases: number[] }).releases = releases;
      document.querySelector('dialog canvas')!.addEventListener('pointerup', (event) => releases.push(event.timeStamp));
    });
    const mouse = await timedMouse(page);
    await mouse.swipe(centre.x, centre.y, 120, 0);
    await mouse.swipe(centre.x, centre.y, 120, 0.15);
    // Released close enough together to count as a double tap, were they taps.
    const releases = await page.evaluate(() => (window as unknown as { releases: number[] }).releases);
    expect(releases).toHaveLength(2);
    expect(releases[1] - releases[0]).toBeLessThan(doubleTapMs);
    expect(await page.evaluate(() => window.kolivaroTerrain!.returningHome())).toBe(false);
    await framesDrawn(page, 8);
    expect(await page.evaluate(() => window.kolivaroTerrain!.returningHome())).toBe(false);
    expect(Math.abs((await cameraOffset(page)).azimuth)).toBeGreaterThan(0.3);
  });

  test('Escape closes only the terrain panel and gives the focus back to its button', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await expect(terrainDialog(page).getByRole('button', { name: 'Fermer' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(terrainDialog(page)).toHaveCount(0);
    const place = page.getByRole('complementary', { name: 'Lac Tritriva' });
    await expect(place).toBeVisible();
    await expect(place.getByRole('button', { name: 'Voir en 3D' })).toBeFocused();
    await expect.poll(() => page.evaluate(() => window.kolivaroTerrain === undefined)).toBe(true);
  });

  test('a view squeezed to no width keeps its camera and comes back whole', async ({ page, context }) => {
    await serveFixtureTile(context);
    await openTerrainPanel(page);
    await ready(page);
    const view = terrainDialog(page).locator('[class*="view"]').first();
    await view.evaluate((element) => (element.style.width = '0px'));
    await framesDrawn(page, 3);
    await view.evaluate((element) => (element.style.width = ''));
    await framesDrawn(page, 3);
    const { radius } = await cameraOffset(page);
    expect(radius).toBeCloseTo(16, 6);
    const aspect = await page.evaluate(() => window.kolivaroTerrain!.camera.aspect);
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
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: { postMessage(): void } }).androidBridge = { postMessage() {} };
    });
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
    const later = notice.getByRole('button', { name: 'Plus tard', includeHidden: true });
    const box = (await later.boundingBox())!;
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('dialog') !== null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(onTop).toBe(true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(terrainDialog(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.update.dismissed'))).toBeNull();
  });

  test('opening and closing the view leaves the island relief its context, and frees the view’s own', async ({ page, context }) => {
    // The island relief is built first, which takes the software GPU a good while.
    test.setTimeout(180_000);
    await serveFixtureTile(context);
    await openTerrainPanel(page, { relief: true });
    await page.waitForFunction(() => window.kolivaroRelief !== undefined, undefined, { timeout: 90_000 });
    await ready(page);
    const terrainContext = await page.evaluateHandle(() => window.kolivaroTerrain!.renderer.getContext());
    expect(await page.evaluate(() => window.kolivaroRelief!.renderer.getContext().isContextLost())).toBe(false);
    await terrainDialog(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(terrainDialog(page)).toHaveCount(0);
    expect(await terrainContext.evaluate((gl) => gl.isContextLost())).toBe(true);
    expect(await page.evaluate(() => window.kolivaroRelief!.renderer.getContext().isContextLost())).toBe(false);
  });
});

test.describe('terrain panel on a touch screen', () => {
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
    await expect.poll(async () => Math.abs((await cameraOffset(page)).azimuth - before.azimuth)).toBeGreaterThan(0.01);
    const centre = await viewCentre(page);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(dialog.getByRole('button', { name: 'Survol' })).toHaveAttribute('aria-pressed', 'false');
    await framesDrawn(page, 4);
    const stopped = await cameraOffset(page);
    await framesDrawn(page, 4);
    expect((await cameraOffset(page)).azimuth).toBeCloseTo(stopped.azimuth, 3);
  });
});

test.describe('terrain panel faults', () => {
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
      await expect(dialog.getByRole('button', { name: 'Survol' })).toBeDisabled();
      await expect(dialog.getByRole('radiogroup', { name: 'Lumière' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Fermer' })).toBeVisible();
    });
  }

  test('no WebGL gives the error state', async ({ page, context }) => {
    await context.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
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
