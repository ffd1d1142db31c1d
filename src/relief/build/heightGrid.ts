import { IslandHeightmapInfo } from '@/geo/datasets';
import { groundHeight } from '@/geo/plane';
import { boxColumn, boxRow, heightBox } from './heightBox';

export const gridColumns = IslandHeightmapInfo.width;
export const gridRows = IslandHeightmapInfo.height;

/** Plane x of grid column c and plane y of grid row r: the centres of the heightmap's pixels. */
export const gridX = (c: number) => heightBox.west + (heightBox.width * (c + 0.5)) / gridColumns;
export const gridY = (r: number) => heightBox.north - (heightBox.height * (r + 0.5)) / gridRows;

/** Fractional grid column and row of a plane point, so that grid entry (r, c) sits at (c, r). */
export const gridColumnOf = (x: number) => boxColumn(x, gridColumns) - 0.5;
export const gridRowOf = (y: number) => boxRow(y, gridRows) - 0.5;

/** Elevations are drawn 40 times higher than the plane's kilometres would have them. */
export const heightExaggeration = 40;
/** The relief floats this far above the slab's top face, so the cap never shows through at sea level. */
export const reliefLift = 0.3;
/** The height of the relief surface at sea level. */
export const reliefBase = groundHeight + reliefLift;

/** Scene height above the relief base of an elevation in decimetres. */
export function gridValue(decimetres: number): number {
  return (decimetres / 10_000) * heightExaggeration;
}

/** The grid value of the island's highest sample, in scene units. */
export const gridMaximum = gridValue(IslandHeightmapInfo.maxHeight * 10);

/**
 * The height grid from the heightmap's RGBA bytes, `gridColumns` × `gridRows` from the north-west corner:
 * each pixel holds decimetres, red the high byte and green the low one.
 */
export function heightsFromPixels(rgba: ArrayLike<number>): Float32Array {
  const grid = new Float32Array(gridColumns * gridRows);
  for (let i = 0; i < grid.length; i++) grid[i] = gridValue(256 * rgba[i * 4] + rgba[i * 4 + 1]);
  return grid;
}

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));

/**
 * The grid value under a plane point, bilinear between cell centres; outside the box the edge values repeat.
 */
export function gridHeightAt(grid: Float32Array, x: number, y: number): number {
  const u = clamp(gridColumnOf(x), 0, gridColumns - 1.001);
  const v = clamp(gridRowOf(y), 0, gridRows - 1.001);
  const c = Math.floor(u);
  const r = Math.floor(v);
  const fu = u - c;
  const fv = v - r;
  const i = r * gridColumns + c;
  const top = grid[i] * (1 - fu) + grid[i + 1] * fu;
  const bottom = grid[i + gridColumns] * (1 - fu) + grid[i + gridColumns + 1] * fu;
  return top * (1 - fv) + bottom * fv;
}

/** The height of the relief surface above a plane point. */
export function reliefSurfaceAt(grid: Float32Array, x: number, y: number): number {
  return reliefBase + gridHeightAt(grid, x, y);
}
