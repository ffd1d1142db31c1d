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
  await page.goto('/?mapview-test');
  const search = page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' });
  await search.fill('Tritriva');
  await page.getByRole('option', { name: /Lac Tritriva/ }).click();
  // The map's flight to the place costs frames the view under test would wait behind.
  await untilAtRest(page);
  await page.getByRole('complementary', { name: 'Lac Tritriva' }).getByRole('button', { name: 'Voir en 3D' }).click();
  await expect(terrainDialog(page)).toBeVisible();
}

export const terrainDialog = (page: Page) => page.getByRole('dialog', { name: 'Lac Tritriva en 3D' });

/** Resolves after the view has drawn `count` more frames. */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => window.kolivaroTerrain?.frames() ?? 0);
  await page.waitForFunction((until) => (window.kolivaroTerrain?.frames() ?? 0) >= until, start + count);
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
