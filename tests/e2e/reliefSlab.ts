import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type {} from '../../src/relief/running/reliefTestHook';
import { untilAtRest } from './explorerMap';


/**
 * Draws a frame where the camera stands: a wheel step out and one back in (at the closest zoom, too), over
 * the middle of the map. A wheel event may reach the page after the call that sent it returns, so each step
 * is waited for until a moving frame shows it; a picture at rest after the last of them is then the still
 * layer drawn anew.
 */
export async function redrawInPlace(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  const drawn = () => page.evaluate(() => ({ ...window.kolivaroRelief!.passes.drawn }));
  await page.mouse.move(size.width / 2, size.height / 2);
  for (const step of [1, -1]) {
    const before = (await drawn()).moving;
    await page.mouse.wheel(0, step);
    await expect.poll(async () => (await drawn()).moving, { timeout: 30_000, message: 'a moving frame for the wheel step' }).toBeGreaterThan(before);
  }
  await untilAtRest(page);
  await untilAtRest(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The relief view as shown, and as it is with the slab taken out of the scene (through the scene's test hook). */
export async function withAndWithoutSlab(page: Page): Promise<{ shown: PNG; without: PNG }> {
  const setSlab = (visible: boolean) =>
    page.evaluate((visible) => {
      const relief = window.kolivaroRelief!;
      relief.scene.traverse((object) => {
        if (object.name === 'slab') object.visible = visible;
      });
      relief.passes.scenePass.stale = true;
    }, visible);
  // A panel still sliding in would change the page between the two pictures as the slab does.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await redrawInPlace(page);
  const shown = PNG.sync.read(await page.screenshot());
  await setSlab(false);
  await redrawInPlace(page);
  const without = PNG.sync.read(await page.screenshot());
  await setSlab(true);
  await redrawInPlace(page);
  return { shown, without };
}

/** Whether the pixel at byte offset i differs by more than a few steps per channel. */
function pixelDiffers(a: PNG, b: PNG, i: number): boolean {
  return Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) + Math.abs(a.data[i + 2] - b.data[i + 2]) > 24;
}

/** Whether the two pictures differ around a point (a 3 × 3 patch). */
export function differsAt(a: PNG, b: PNG, x: number, y: number): boolean {
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      if (pixelDiffers(a, b, ((Math.round(y) + dy) * a.width + Math.round(x) + dx) * 4)) return true;
    }
  }
  return false;
}

/** The share of the pixels that differ between the two pictures. */
export function changedShare(a: PNG, b: PNG): number {
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) if (pixelDiffers(a, b, i)) changed++;
  return changed / (a.width * a.height);
}
