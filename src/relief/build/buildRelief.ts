import { installedIslandShapes } from '@/geo/islandShapes';
import { ReliefUnavailable } from '@/mapview/relief/reliefFailure';
import { heightmapUrl, loadHeightGrid } from './loadHeightGrid';
import type { BuiltRelief, WorkerAnswer } from './reliefBuildMessages';
import { pageIdle } from '@/shell/pageIdle';
import { workerTimeLimit } from './workerTimeLimit';
import { yieldToMain } from '../yieldToMain';

/**
 * The parts built here, the heightmap fetched at once and the heavy steps once the page is idle, with a
 * pause for the page between them; the textures are painted later.
 */
async function buildOnPage(): Promise<BuiltRelief> {
  const grid = await loadHeightGrid();
  // The worker's code, loaded only where there is no worker.
  const { buildReliefShapes } = await import('./reliefShapes');
  await pageIdle();
  return { shapes: await buildReliefShapes(grid, yieldToMain), paintings: null };
}

function startWorker(): Worker | null {
  try {
    return new Worker(new URL('./reliefBuild.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/**
 * The relief's heavy parts, built in a worker so that the map keeps answering meanwhile. Where the page has
 * no workers or no off-page surfaces, or the worker cannot start, they are built here. A broken or missing
 * heightmap fails the same way on either road.
 */
export function buildRelief(): Promise<BuiltRelief> {
  const islandShapes = installedIslandShapes();
  const worker = typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined' || !islandShapes ? null : startWorker();
  if (!worker || !islandShapes) return buildOnPage();
  return new Promise((resolve, reject) => {
    const end = () => {
      clearTimeout(limit);
      worker.terminate();
    };
    const limit = setTimeout(() => {
      end();
      reject(new ReliefUnavailable('timeout', `the relief worker did not answer within ${workerTimeLimit} ms`));
    }, workerTimeLimit);
    worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
      end();
      if ('built' in data) resolve(data.built);
      else reject(data.failure ? new ReliefUnavailable(data.failure, data.message) : new Error(data.message));
    };
    // A worker whose code never ran (out of reach, refused by the page's policy) leaves the build to the page.
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      buildOnPage().then(resolve, reject);
    };
    worker.postMessage({ heightmapUrl: new URL(heightmapUrl, location.href).href, islandShapes });
  });
}
