import { expect, type Page } from '@playwright/test';
import type {} from '../../src/mapview/testHook';

/** Opens the main screen with the map's test hook and waits until the island rests. */
export async function openExplorer(page: Page, path = '/'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${path}?mapview-test`);
  await waitForRest(page);
}

export async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hook = window.kolivaroMapView;
    return hook !== undefined && hook.view().width > 0 && !hook.view().animating;
  });
}

/**
 * A window point on the region's name that reaches the map itself (not a pin over it), found by
 * stepping outward from the label point.
 */
export async function regionPoint(page: Page, regionId: string): Promise<{ x: number; y: number }> {
  const point = await page.evaluate((id) => {
    const label = window.kolivaroMapView?.labelPoint(id);
    if (!label) return null;
    for (let radius = 0; radius <= 24; radius += 4) {
      for (const [dx, dy] of [[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const x = label.x + dx * radius;
        const y = label.y + dy * radius;
        if (document.elementFromPoint(x, y)?.tagName === 'CANVAS') return { x, y };
      }
    }
    return null;
  }, regionId);
  expect(point, `a free point on ${regionId}`).not.toBeNull();
  return point!;
}

export async function clickRegion(page: Page, regionId: string): Promise<void> {
  const { x, y } = await regionPoint(page, regionId);
  await page.mouse.click(x, y);
}
