import type { Page } from '@playwright/test';
import type {} from '../../src/mapview/testHook';

/**
 * Opens `path` with the switch that loads the map view's test hook, and waits until the hook is there: it is
 * a chunk of its own, which comes after the page's scripts.
 */
export async function openWithMapHook(page: Page, path: string): Promise<void> {
  await page.goto(`${path}${path.includes('?') ? '&' : '?'}mapview-test`);
  await page.waitForFunction(() => window.kolivaroMapView !== undefined, undefined, { timeout: 30_000 });
}
