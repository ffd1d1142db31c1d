// The gestures the browser benches drive a page through, and what they read back from its frame stamps.
import type { Page } from '@playwright/test';

/** Intervals between the time stamps that fall within [from, to]. */
export function intervalsWithin(stamps: readonly number[], from: number, to: number): number[] {
  const inside = stamps.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - inside[i]);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Drags back and forth across the view for `span` ms, `reach` layout pixels either way of the point at
 * (`x`, `y`) shares of the view; returns the span of page time it took.
 */
export async function dragAcross(page: Page, { width, height }: { width: number; height: number }, span: number, reach: number, y = 0.5): Promise<[number, number]> {
  const [cx, cy] = [width / 2, height * y];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  const from = await now(page);
  const started = Date.now();
  for (let elapsed = 0; elapsed < span; elapsed = Date.now() - started) {
    const phase = (elapsed / 1000) * Math.PI * 2;
    await page.mouse.move(cx + reach * Math.sin(phase), cy + (reach / 4) * Math.sin(2 * phase));
  }
  await page.mouse.up();
  return [from, await now(page)];
}

/** Wheel steps over the middle of the view for `span` ms, in for the first half and out for the second. */
export async function wheelIn(page: Page, { width, height }: { width: number; height: number }, span: number): Promise<[number, number]> {
  await page.mouse.move(width / 2, height / 2);
  const from = await now(page);
  const started = Date.now();
  for (let elapsed = 0; elapsed < span; elapsed = Date.now() - started) {
    await page.mouse.wheel(0, elapsed < span / 2 ? -60 : 60);
  }
  return [from, await now(page)];
}
