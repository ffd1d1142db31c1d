import { expect, type Page } from '@playwright/test';
import type {} from '../../src/mapview/testHook';
import type {} from '../../src/relief/running/reliefTestHook';
import { reliefSceneBuilt } from '../../tools/browser/reliefSceneBuilt';

/** The Explorer offers drone flight exactly when the relief scene is ready (before, its button waits under another name). */
export const droneButton = (page: Page) => page.getByRole('button', { name: 'Vol libre en drone', exact: true });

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
