import type { IslandShapes } from '@/geo/datasets';
import { installIslandShapes } from '@/geo/islandShapes';
import { ReliefUnavailable } from '@/mapview/relief/reliefFailure';
import { paintFixedOffscreen } from './fixedPaintings';
import { loadHeightGrid } from './loadHeightGrid';
import type { WorkerAnswer } from './reliefBuildMessages';
import { buildReliefShapes, shapeBuffers } from './reliefShapes';

// The relief's heavy, fixed parts, built off the page's thread and handed over without copies.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ heightmapUrl: string; islandShapes: IslandShapes }>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data }) => {
  try {
    // The page's shapes, so that the coast, the slab and the lines come from the same ones it draws.
    installIslandShapes(data.islandShapes);
    const shapes = await buildReliefShapes(await loadHeightGrid(data.heightmapUrl), async () => {});
    const paintings = paintFixedOffscreen();
    scope.postMessage({ built: { shapes, paintings } }, [...shapeBuffers(shapes), ...Object.values(paintings)]);
  } catch (error) {
    scope.postMessage({ failure: error instanceof ReliefUnavailable ? error.reason : null, message: String(error) });
  }
};
