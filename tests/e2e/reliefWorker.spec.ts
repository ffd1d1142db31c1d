/*
 * Builds the relief scene in three separate browser contexts (nothing removed, without Worker,
 * without OffscreenCanvas) and checks that the results agree. Each run opens the Explorer, waits
 * for the relief and reduces its geometry and textures to sums. The first run is the reference for
 * the other two, and the recorded workers show which way the scene was built.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../../src/relief/running/reliefTestHook';
import { openExplorer } from './explorerMap';
import { untilReliefReady } from './reliefScene';

test.use({ viewport: { width: 1280, height: 800 } });

/** Sums of every geometry's arrays and of every painted texture's pixels, in the scene's order. */
function sceneDigest(page: Page) {
  return page.evaluate(() => {
    const relief = window.kolivaroRelief!;
    const sum = (values: ArrayLike<number>) => {
      let total = 0;
      for (let i = 0; i < values.length; i++) total += values[i];
      return total;
    };
    const geometries: number[] = [];
    relief.scene.traverse((object) => {
      const geometry = (object as { geometry?: { attributes: Record<string, { array: ArrayLike<number> }>; index: { array: ArrayLike<number> } | null } }).geometry;
      if (!geometry) return;
      // Sums are compared by position, so the names are sorted to make the order in which
      // attributes were added irrelevant.
      for (const name of Object.keys(geometry.attributes).sort()) geometries.push(sum(geometry.attributes[name].array));
      if (geometry.index) geometries.push(sum(geometry.index.array));
    });
    const pictures = relief.textures.map((texture) => {
      const canvas = texture.image as HTMLCanvasElement;
      return sum(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data);
    });
    return { geometries, pictures };
  });
}

async function builtWith(page: Page, missing: string | null) {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  // The listener above and this script both come before the page opens: the global is gone before
  // the page's own code can look for it.
  if (missing) await page.addInitScript((name) => delete (globalThis as Record<string, unknown>)[name], missing);
  await openExplorer(page);
  await untilReliefReady(page);
  return { workers, digest: await sceneDigest(page) };
}

test('the relief built in a worker is the relief built on the page where a worker or an off-page surface is missing', async ({ browser }) => {
  const open = async (missing: string | null) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
    try {
      return await builtWith(await context.newPage(), missing);
    } finally {
      await context.close();
    }
  };
  const inWorker = await open(null);
  expect(inWorker.workers).toHaveLength(1);
  for (const missing of ['Worker', 'OffscreenCanvas']) {
    const onPage = await open(missing);
    expect(onPage.workers, `without ${missing}`).toHaveLength(0);
    // Geometry has to match exactly, while a texture's sum may be off by less than a thousandth:
    // against 1,000,000 on the page, 1,000,900 in the worker passes and 1,001,000 does not.
    expect(onPage.digest.geometries, `without ${missing}`).toEqual(inWorker.digest.geometries);
    // The same painting on another surface may round a few edge pixels otherwise.
    onPage.digest.pictures.forEach((sum, i) => expect(Math.abs(sum - inWorker.digest.pictures[i]) / Math.max(1, sum), `texture ${i} without ${missing}`).toBeLessThan(0.001));
  }
});
