import type { TileRange } from './terrainSquare';
import { tilePixels } from './terrainSquare';
import { tileSpace } from '../webMercator';

/** The tiles of a range laid side by side: `channels` floats per pixel, rows from the north. */
export interface TileMosaic {
  range: TileRange;
  width: number;
  height: number;
  channels: number;
  values: Float32Array;
}

export function emptyMosaic(range: TileRange, channels: number): TileMosaic {
  const width = (range.xMax - range.xMin + 1) * tilePixels;
  const height = (range.yMax - range.yMin + 1) * tilePixels;
  return { range, width, height, channels, values: new Float32Array(width * height * channels) };
}

/** Copies one decoded 256 × 256 tile (`channels` values per pixel) into its place in the mosaic. */
export function placeTile(mosaic: TileMosaic, x: number, y: number, tile: ArrayLike<number>): void {
  const left = (x - mosaic.range.xMin) * tilePixels;
  const top = (y - mosaic.range.yMin) * tilePixels;
  const { channels, width, values } = mosaic;
  for (let row = 0; row < tilePixels; row++) {
    const start = ((top + row) * width + left) * channels;
    for (let k = 0; k < tilePixels * channels; k++) values[start + k] = tile[row * tilePixels * channels + k];
  }
}

/**
 * Bilinear value of one channel at a longitude and latitude. Pixel centres sit at whole numbers plus a half;
 * the range was chosen so that every point of the square finds its four neighbours inside the mosaic.
 */
export function sampleMosaic(mosaic: TileMosaic, lon: number, lat: number, channel: number): number {
  const position = tileSpace(lon, lat, mosaic.range.zoom);
  const u = (position.x - mosaic.range.xMin) * tilePixels - 0.5;
  const v = (position.y - mosaic.range.yMin) * tilePixels - 0.5;
  const column = Math.min(Math.max(Math.floor(u), 0), mosaic.width - 2);
  const row = Math.min(Math.max(Math.floor(v), 0), mosaic.height - 2);
  const fu = Math.min(Math.max(u - column, 0), 1);
  const fv = Math.min(Math.max(v - row, 0), 1);
  const at = (c: number, r: number) => mosaic.values[(r * mosaic.width + c) * mosaic.channels + channel];
  const top = at(column, row) * (1 - fu) + at(column + 1, row) * fu;
  const bottom = at(column, row + 1) * (1 - fu) + at(column + 1, row + 1) * fu;
  return top * (1 - fv) + bottom * fv;
}
