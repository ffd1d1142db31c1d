import '../../scripts/data/regions/withIslandShapes';
import { expect, type Page } from '@playwright/test';
import { regionColour } from '../../src/geo/colouring';
import { parseColour } from '../../src/mapview/draw/colours';
import { palettes } from '../../src/mapview/look/palettes';
import type { Theme } from '../../src/shell/theme';
import type { MapViewTestHook } from '../../src/mapview/testHook';
import { countCanvasOps } from '../../tools/browser/canvasOps';
import { openWithMapHook } from './mapHook';

/**
 * Opens the main screen with the test hook. Unless `relief` is asked for, the heightmap is refused, so the
 * relief scene cannot be made and the flat island stays: it is the view that draws nothing while idle
 * (the relief's sea keeps a live frame every 33 ms). The flat island is drawn by WebGL2 unless `drawing` is
 * 'canvas'.
 */
export async function openMapView(page: Page, { relief = false, drawing = 'webgl' as 'webgl' | 'canvas' } = {}): Promise<void> {
  await page.addInitScript(countCanvasOps);
  // The context's route, not the page's: the relief's worker fetches the heightmap too. (A page whose
  // service worker serves it from its cache would still build the relief: these tests keep it out.)
  if (!relief) await page.context().route('**/terrain/island-height.png', (route) => route.abort());
  await openWithMapHook(page, drawing === 'canvas' ? '/?draw=canvas' : '/');
  await page.waitForFunction(() => window.kolivaroMapView!.frames().drawn > 0);
}

export function hook<T>(page: Page, read: (hook: MapViewTestHook) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.kolivaroMapView)`) as Promise<T>;
}

export const view = (page: Page) => hook(page, (h) => h.view());
export const frames = (page: Page) => hook(page, (h) => h.frames());
export const picks = (page: Page) => hook(page, (h) => h.picks());

export async function labelPoint(page: Page, regionId: string): Promise<{ x: number; y: number }> {
  const point = await page.evaluate((id) => window.kolivaroMapView?.labelPoint(id) ?? null, regionId);
  if (!point) throw new Error(`no label point for ${regionId}`);
  return point;
}

/**
 * Waits until the page has shown `count` more display frames. A span of frames, not of milliseconds, is what
 * a test that claims "nothing happens" needs: on a busy machine frames come late, and so would the change.
 */
export function afterDisplayFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Waits until the map's own loop has ticked `count` more times. */
export async function afterTicks(page: Page, count: number): Promise<void> {
  const from = (await frames(page)).ticks;
  await page.waitForFunction((target) => (window.kolivaroMapView?.frames().ticks ?? 0) >= target, from + count, { timeout: 30_000 });
}

/** The mean colour of a 5 × 5 patch around a window point as the map shows it under the relief, in 0–255 channels. */
export function patchColour(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(([px, py]) => window.kolivaroMapView!.seenColour(px, py), [x, y]);
}

/**
 * How far the flat island's drawing just under a region's name lies from the region's own tint: the largest
 * gap of the three channels, 0–255. The shading of the flat island moves a tint by a few steps only.
 */
export async function tintGap(page: Page, regionId: string, theme: Theme = 'night'): Promise<number> {
  // Just under the region's written name, which may stand off its label point; under the point where none is written.
  const point = await labelPoint(page, regionId);
  const name = await page.evaluate((id) => window.kolivaroMapView?.names().find((n) => n.id === id) ?? null, regionId);
  const shown = name ? await patchColour(page, (name.left + name.right) / 2, name.bottom + 8) : await patchColour(page, point.x, point.y + 16);
  const tint = parseColour(palettes[theme].regionTints[regionColour(regionId)]);
  if (!tint) throw new Error(`no tint for ${regionId}`);
  return Math.max(...[tint.r, tint.g, tint.b].map((channel, i) => Math.abs(channel - shown[i])));
}

/** True when the window point lands on the map's base surface (not on a pin or a control above it). */
export function hitsBaseSurface(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute('role') === 'img', [x, y]);
}

/**
 * True when no shown pin lies within `margin` px of the window point: a touch near a button is moved onto it
 * by the browser's touch adjustment, so a tap meant for the map must keep clear of the pins.
 */
export function clearOfPins(page: Page, x: number, y: number, margin = 24): Promise<boolean> {
  return page.evaluate(
    ([px, py, m]) =>
      [...document.querySelectorAll('button')].every((button) => {
        if (getComputedStyle(button).pointerEvents === 'none') return true;
        const box = button.getBoundingClientRect();
        return px < box.left - m || px > box.right + m || py < box.top - m || py > box.bottom + m;
      }),
    [x, y, margin],
  );
}
