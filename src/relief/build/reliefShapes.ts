import { gridHeightAt } from './heightGrid';
import { geometryArrays, geometryBuffers, type GeometryArrays } from './geometryArrays';
import { createSlabGeometry } from './slabGeometry';
import { landCells } from './landCells';
import { fixedLinePositions, type FixedLinePositions } from './fixedLines';
import { createReliefGeometry } from './reliefMesh';

/** The heavy, fixed shapes of the scene as typed arrays: the height grid, the relief, the slab and the lines on them. */
export interface ReliefShapes {
  grid: Float32Array;
  relief: GeometryArrays;
  slab: GeometryArrays;
  lines: FixedLinePositions;
}

/** Builds the shapes from the height grid, with `pause` between the heavy steps. */
export async function buildReliefShapes(grid: Float32Array, pause: () => Promise<void>): Promise<ReliefShapes> {
  const relief = geometryArrays(createReliefGeometry(grid, landCells()));
  await pause();
  const slab = geometryArrays(createSlabGeometry());
  await pause();
  const lines = fixedLinePositions((x, y) => gridHeightAt(grid, x, y));
  return { grid, relief, slab, lines };
}

/** Every buffer of the shapes, to hand over rather than copy. */
export function shapeBuffers({ grid, relief, slab, lines }: ReliefShapes): ArrayBuffer[] {
  return [grid, lines.borders, lines.coast, lines.underside].map((array) => array.buffer as ArrayBuffer).concat(geometryBuffers(relief), geometryBuffers(slab));
}
