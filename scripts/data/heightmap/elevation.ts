import { fillNoData } from './coastRepair';
import { loadElevationMosaic, type ElevationMosaic } from './elevationMosaic';
import type { Box } from './heightmapBox';
import { repairStepNoise } from './stepNoiseRepair';

/** The elevation tiles over the box with both faults of the source repaired, and how many pixels each touched. */
export function repairedElevation(raw: string, box: Box): { mosaic: ElevationMosaic; stepNoise: number; noData: number } {
  const mosaic = loadElevationMosaic(raw, box);
  const noData = mosaic.metres.reduce((count, v) => count + (Number.isNaN(v) ? 1 : 0), 0);
  // Smoothed first, from usable values only; the coast fill then starts from repaired neighbours.
  const stepNoise = repairStepNoise(mosaic.metres, mosaic.width, mosaic.height);
  fillNoData(mosaic.metres, mosaic.width, mosaic.height);
  return { mosaic, stepNoise, noData };
}
