import { expect, type Page } from '@playwright/test';
import type {} from '../../src/mapview/testHook';
import { openWithMapHook } from './mapHook';

/**
 * Opens the main screen with the map's test hook and waits until the island rests and the relief scene has
 * come or given up: its arrival moves what lies under a point (the ground rises, the pins with it). A relief
 * that gave up through a fault of its own code fails the test, whatever the test is about.
 */
export async function openExplorer(page: Page, path = '/'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, path);
  await page.waitForFunction(() => window.kolivaroMapView!.view().relief !== 'loading', undefined, {
    timeout: 45_000,
  });
  const failure = await page.evaluate(() => window.kolivaroMapView!.view().reliefFailure);
  if (failure === 'unexpected') throw new Error('the relief scene failed through a fault of its own code (reliefFailure "unexpected")');
  await untilAtRest(page);
}

/**
 * Waits until the map is at rest, by the one condition its test hook reports: nothing moving or fading,
 * nothing changed left undrawn, and the resting picture after the last move drawn (by the relief where it
 * stands); and no frame drawn over a dozen ticks of the map's loop, as an input may take a few frames to reach it.
 */
export async function untilAtRest(page: Page): Promise<void> {
  // Just after a navigation the map may not have started yet; and it hears of a selection only after the
  // frame that paints its panel.
  await page.waitForFunction(() => window.kolivaroMapView !== undefined && document.querySelector('[data-map-selection="coming"]') === null, undefined, {
    timeout: 30_000,
  });
  const state = () => page.evaluate(() => ({ ...window.kolivaroMapView!.frames(), atRest: window.kolivaroMapView!.view().atRest }));
  await expect
    .poll(
      async () => {
        const before = await state();
        await page.waitForFunction((ticks) => window.kolivaroMapView!.frames().ticks >= ticks, before.ticks + 12, { timeout: 30_000 });
        const after = await state();
        return before.atRest && after.atRest && after.drawn === before.drawn;
      },
      { timeout: 30_000, intervals: [0], message: 'the map at rest' },
    )
    .toBe(true);
}

/**
 * A window point inside the region that reaches the map itself and lies at least `clearance` px from
 * every shown pin (a touch lands on a nearby button). Candidates ring the region's name; the map's own
 * hover tells which region a candidate is on.
 */
export async function regionPoint(page: Page, regionId: string, clearance = 16): Promise<{ x: number; y: number }> {
  const candidates = await page.evaluate(
    ({ id, clearance }) => {
      const label = window.kolivaroMapView?.labelPoint(id);
      if (!label) return [];
      const pins = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label*=" : "]')]
        .filter((pin) => pin.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((pin) => pin.getBoundingClientRect())
        .map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));
      const names = window.kolivaroMapView?.names() ?? [];
      const points: { x: number; y: number }[] = [];
      for (let radius = 0; radius <= 48; radius += 8) {
        const steps = radius === 0 ? 1 : 12;
        for (let i = 0; i < steps; i++) {
          const angle = (i / steps) * 2 * Math.PI;
          const x = label.x + radius * Math.cos(angle);
          const y = label.y + radius * Math.sin(angle);
          const free = pins.every((pin) => Math.hypot(pin.x - x, pin.y - y) >= clearance);
          if (free && document.elementFromPoint(x, y)?.tagName === 'CANVAS') points.push({ x, y });
        }
      }
      // Points off the written names come first: a name drawn over a point changes what it shows when names
      // come or go. A small region may have no other.
      const onName = ({ x, y }: { x: number; y: number }) =>
        names.some((n) => x >= n.left - 4 && x <= n.right + 4 && y >= n.top - 4 && y <= n.bottom + 4);
      return [...points.filter((p) => !onName(p)), ...points.filter(onName)];
    },
    { id: regionId, clearance },
  );
  for (const point of candidates) {
    await page.mouse.move(point.x, point.y);
    // The hover follows the pointer on the next frames, through the relief when it is there; a busy machine
    // may take a few frames to answer, so the point counts as a miss only after a dozen.
    const hover = await page.evaluate(
      (id) =>
        new Promise((resolve) => {
          let left = 12;
          const look = () => {
            const hover = window.kolivaroMapView?.view().hover;
            if (hover === id || --left === 0) resolve(hover);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      regionId,
    );
    if (hover === regionId) return point;
  }
  throw new Error(`no point on ${regionId} clear of the pins (${candidates.length} candidates on the map)`);
}

export async function clickRegion(page: Page, regionId: string): Promise<void> {
  const { x, y } = await regionPoint(page, regionId);
  await page.mouse.click(x, y);
}

/** Switches to the globe and waits until it fills the view at rest. */
export async function showGlobe(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Globe' }).click();
  await page.waitForFunction(
    () => {
      const v = window.kolivaroMapView!.view();
      return v.globeAlpha === 1 && !v.animating;
    },
    undefined,
    { timeout: 30_000 },
  );
}

