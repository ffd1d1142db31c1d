import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { untilAtRest } from './explorerMap';
import { fixturePlace, writeFixtureSources } from '../../scripts/data/terrain/terrainFixtureSources.test-helper';
import { buildTerrainTile, type BuiltTerrainTile } from '../../scripts/data/terrain/terrainTiles';
import type {} from '../../src/terrain/scene/terrainTestHook';
import type {} from '../../src/relief/running/reliefTestHook';
import { openWithMapHook } from './mapHook';

/**
 * The fixture place's tile, made by the data build from synthetic sources (a cone and a gradient) written
 * into a temporary folder, once per test worker.
 */
let built: Promise<BuiltTerrainTile> | undefined;
export function fixtureTile(): Promise<BuiltTerrainTile> {
  built ??= (async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kolivaro-terrain-e2e-'));
    try {
      await writeFixtureSources(folder);
      const result = await buildTerrainTile(fixturePlace.id, fixturePlace.centre, folder);
      if (!('tile' in result)) throw new Error(result.reason);
      return result.tile;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  })();
  return built;
}

/** A mark the tests add at the middle of the tile (the fixture place has none of its own). */
export const middleMark = { name: 'Sommet', kind: 'peak', x: 0.5, y: 0.5 } as const;

export interface TileServing {
  /** Replaces an asset's answer. */
  height?: (route: import('@playwright/test').Route) => Promise<void>;
  image?: (route: import('@playwright/test').Route) => Promise<void>;
}

/**
 * Serves the fixture tile at its shipped addresses, in place of the export's empty tile list: the test build
 * stays the normal one and no second export is made.
 */
export async function serveFixtureTile(context: BrowserContext, serving: TileServing = {}): Promise<BuiltTerrainTile> {
  const tile = await fixtureTile();
  const list = { [tile.id]: { ...tile.info, marks: [middleMark] } };
  await context.route('**/terrain/tiles.json', (route) => route.fulfill({ json: list }));
  await context.route(`**/terrain/${tile.id}-height.png`, (route) =>
    serving.height ? serving.height(route) : route.fulfill({ body: tile.heightPng, contentType: 'image/png' }),
  );
  await context.route(`**/terrain/${tile.id}.webp`, (route) =>
    serving.image ? serving.image(route) : route.fulfill({ body: tile.image, contentType: 'image/webp' }),
  );
  return tile;
}

/**
 * Opens the fixture place's panel through the search and its 3D view through a click on the place panel's
 * button. The island relief is kept away unless asked for: it would only share the CPU with the view under test.
 */
export async function openTerrainPanel(page: Page, { relief = false } = {}): Promise<void> {
  if (!relief) await page.route('**/terrain/island-height.png', (route) => route.abort());
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, '/');
  const search = page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' });
  await search.fill('Tritriva');
  await page.getByRole('option', { name: /Lac Tritriva/ }).click();
  // The map's flight to the place costs frames the view under test would wait behind.
  await untilAtRest(page);
  await page.getByRole('complementary', { name: 'Lac Tritriva' }).getByRole('button', { name: 'Voir en 3D' }).click();
  await expect(terrainDialog(page)).toBeVisible();
}

export const terrainDialog = (page: Page) => page.getByRole('dialog', { name: 'Lac Tritriva en 3D' });

/** Resolves once the view's loop stands still, drawing nothing until the next change. */
export async function terrainAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => window.kolivaroTerrain?.atRest() === true, undefined, { timeout: 60_000 });
}

/** Does `act`, then waits until the view has drawn what it changed and come to rest again. */
export async function drawnThenAtRest(page: Page, act: () => Promise<unknown>): Promise<void> {
  const frames = () => page.evaluate(() => window.kolivaroTerrain!.frames());
  const before = await frames();
  await act();
  await expect.poll(frames, { timeout: 30_000 }).toBeGreaterThan(before);
  await terrainAtRest(page);
}

/** Resolves after `count` display frames of the page, whatever the view draws meanwhile. */
export async function displayFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let n = 0; n < frames; n++) await new Promise(requestAnimationFrame);
  }, count);
}

export interface Picture {
  width: number;
  height: number;
  /** RGBA rows from the top, as on screen. */
  pixels: Uint8Array;
}

/**
 * The view's picture as its renderer draws it now, read back in the same task (the drawing buffer is not
 * kept), in buffer pixels with its alpha: the tile is opaque, the background around it clear.
 */
export async function terrainPicture(page: Page): Promise<Picture> {
  const { width, height, data } = await page.evaluate(() => {
    const { renderer, scene, camera } = window.kolivaroTerrain!;
    renderer.render(scene, camera);
    const gl = renderer.getContext();
    const width = gl.drawingBufferWidth;
    const height = gl.drawingBufferHeight;
    const pixels = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    let data = '';
    for (let i = 0; i < pixels.length; i += 0x8000) data += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    return { width, height, data: btoa(data) };
  });
  const bottomUp = Buffer.from(data, 'base64');
  const pixels = new Uint8Array(bottomUp.length);
  const row = width * 4;
  for (let y = 0; y < height; y++) pixels.set(bottomUp.subarray((height - 1 - y) * row, (height - y) * row), y * row);
  return { width, height, pixels };
}

/** Whether the pixel at (x, y) belongs to the tile: the contact shadow and the background are not opaque. */
export const onTile = (picture: Picture, x: number, y: number) => picture.pixels[(y * picture.width + x) * 4 + 3] > 250;

/** The tile's highest pixel on screen (the middle of its run on the first row that has one), in CSS pixels of the page. */
export async function tileTop(page: Page, picture: Picture): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(() => {
    const { left, top, width } = window.kolivaroTerrain!.renderer.domElement.getBoundingClientRect();
    return { left, top, width };
  });
  const scale = box.width / picture.width;
  for (let y = 0; y < picture.height; y++) {
    const run = Array.from({ length: picture.width }, (_, x) => x).filter((x) => onTile(picture, x, y));
    if (run.length) return { x: box.left + ((run[0] + run[run.length - 1]) / 2 + 0.5) * scale, y: box.top + y * scale };
  }
  throw new Error('no tile in the picture');
}

/** The camera's offset from the orbit target: radius, polar angle and azimuth (from +z towards +x). */
export function cameraOffset(page: Page) {
  return page.evaluate(() => {
    const hook = window.kolivaroTerrain!;
    const { x, y, z } = hook.camera.position.clone().sub(hook.target);
    const radius = Math.hypot(x, y, z);
    return { radius, polar: Math.acos(y / radius), azimuth: Math.atan2(x, z), target: hook.target.toArray() };
  });
}

/**
 * Mouse input whose event times the sender sets, in seconds from the first event: on this slow software GPU
 * the page takes its events frames apart, which would stretch a quick double tap past its time limit.
 */
export async function timedMouse(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number, at: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1, timestamp: start + at });
  return {
    tap: async (x: number, y: number, at: number) => {
      await send('mousePressed', x, y, at, 1);
      await send('mouseReleased', x, y, at + 0.05, 0);
    },
    swipe: async (x: number, y: number, dx: number, at: number) => {
      await send('mousePressed', x, y, at, 1);
      for (let step = 1; step <= 4; step++) await send('mouseMoved', x + (dx * step) / 4, y, at + 0.02 * step, 1);
      await send('mouseReleased', x + dx, y, at + 0.09, 0);
    },
  };
}
