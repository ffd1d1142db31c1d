import { expect, type Page } from '@playwright/test';
import type {} from '../../src/mapview/testHook';
import type {} from '../../src/relief/running/reliefTestHook';
import { reliefSceneBuilt } from '../../tools/browser/reliefSceneBuilt';

/** The Explorer offers drone flight exactly when the relief scene is ready. */
export const droneButton = (page: Page) => page.getByRole('button', { name: 'Vol libre en drone' });

/** Waits for the relief scene where the tree has one (SwiftShader takes a while to build it). */
export async function untilReliefReady(page: Page): Promise<void> {
  if (reliefSceneBuilt) await expect(droneButton(page)).toBeVisible({ timeout: 30_000 });
}

/** Waits until the map reports that the relief scene will not come (the page must carry the map's test hook). */
export async function untilReliefGivesUp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.kolivaroMapView?.view().relief), { timeout: 45_000, message: 'the relief status' })
    .toBe('none');
}

/** Waits until the relief's latest frame is a picture at rest, drawn at full quality. */
export async function untilReliefAtRest(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.kolivaroRelief?.passes.drawn.last), { timeout: 30_000, message: 'the kind of the latest relief frame' })
    .toMatch(/^(still|live)$/);
}

/**
 * Waits until the relief has faded in over the flat island and its latest frame is at rest, so a screenshot
 * shows the picture the scene keeps (where the tree builds no relief, the flat island at rest).
 */
export async function untilReliefShownAtRest(page: Page): Promise<void> {
  if (!reliefSceneBuilt) return;
  await expect
    .poll(() => page.evaluate(() => Number(getComputedStyle(document.querySelector('canvas[class*="relief"]')!).opacity)), { timeout: 30_000, message: 'the relief layer\'s opacity' })
    .toBe(1);
  await untilReliefAtRest(page);
}
