import { groundHeight, islandGeometry } from '@/geo/plane';
import { walledCoast } from '@/geo/walledCoast';
import { closeRing, drapeLines, flatSegments, type HeightUnder } from './drapedLines';

/** Borders and coast float 0.9 over the relief surface. */
const lineBase = 41.2;

/** The positions of the lines that never change: borders and coast on the relief, the coast under the slab. */
export interface FixedLinePositions {
  borders: Float32Array;
  coast: Float32Array;
  underside: Float32Array;
}

/** The fixed lines lifted by `gridHeight` (the relief's height above its base under a plane point). */
export function fixedLinePositions(gridHeight: HeightUnder): FixedLinePositions {
  const rings = islandGeometry.coast.map(closeRing);
  return {
    borders: drapeLines(islandGeometry.borders, lineBase, gridHeight),
    coast: drapeLines(rings, lineBase, gridHeight),
    underside: flatSegments(rings.filter((_, n) => walledCoast[n]), -groundHeight),
  };
}
