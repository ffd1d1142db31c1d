import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TileRange } from './terrainSquare';

/** The source layers of terrain tiles, each a `{z}/{x}/{y}` folder tree of 256-px tiles. */
export const elevationLayer = { folder: 'terrarium', extension: 'png', deepestZoom: 15 } as const;
export const imageryLayer = { folder: 's2cloudless', extension: 'jpg', deepestZoom: 18 } as const;
export type SourceLayer = typeof elevationLayer | typeof imageryLayer;

export function tilePath(folder: string, layer: SourceLayer, zoom: number, x: number, y: number): string {
  return join(folder, layer.folder, String(zoom), String(x), `${y}.${layer.extension}`);
}

/** Every tile of the range, west to east within rows from the north. */
export function tilesOf(range: TileRange): { x: number; y: number }[] {
  const tiles: { x: number; y: number }[] = [];
  for (let y = range.yMin; y <= range.yMax; y++) for (let x = range.xMin; x <= range.xMax; x++) tiles.push({ x, y });
  return tiles;
}

/**
 * The first zoom, from the least one that gives the resolution needed down to the layer's deepest, at which
 * the folder holds every tile the square needs; with none, the tiles missing at the least zoom.
 */
export function coveringZoom(
  rangeAt: (zoom: number) => TileRange,
  leastZoom: number,
  deepestZoom: number,
  hasTile: (zoom: number, x: number, y: number) => boolean,
): { range: TileRange } | { missing: { x: number; y: number }[] } {
  for (let zoom = leastZoom; zoom <= deepestZoom; zoom++) {
    const range = rangeAt(zoom);
    if (tilesOf(range).every(({ x, y }) => hasTile(zoom, x, y))) return { range };
  }
  const least = rangeAt(leastZoom);
  return { missing: tilesOf(least).filter(({ x, y }) => !hasTile(leastZoom, x, y)) };
}

export function readSourceTile(folder: string, layer: SourceLayer, zoom: number, x: number, y: number): Buffer {
  return readFileSync(tilePath(folder, layer, zoom, x, y));
}

export const hasSourceTile = (folder: string, layer: SourceLayer) => (zoom: number, x: number, y: number) =>
  existsSync(tilePath(folder, layer, zoom, x, y));
