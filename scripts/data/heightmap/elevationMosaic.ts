import { PNG } from 'pngjs';
import { DataError } from '../dataError';
import type { Box } from './heightmapBox';
import { readRawFile } from '../rawFolder';
import { tileSpace } from '../webMercator';

export const elevationFolder = 'elevation/srtm30plus-jaanga-z6';
export const elevationZoom = 6;
export const tileSize = 256;

/** Elevation tiles laid side by side: metres per pixel, NaN where the tiles hold no usable value. */
export interface ElevationMosaic {
  zoom: number;
  /** The tile at the mosaic's top-left corner. */
  tileX: number;
  tileY: number;
  width: number;
  height: number;
  metres: Float32Array;
}

/** Whole metres as a signed 24-bit number, red the low byte. */
export function decodeElevation(red: number, green: number, blue: number): number {
  const value = red + 256 * green + 65536 * blue;
  return value >= 2 ** 23 ? value - 2 ** 24 : value;
}

// Values beyond the deepest sea and the highest land are the coast's channel-mixed pixels: no data.
export const isUsableElevation = (metres: number) => metres >= -11000 && metres <= 9000;

/** The tile rows and columns that hold the box at the zoom. */
export function tilesOfBox(box: Box, zoom: number): { x0: number; x1: number; y0: number; y1: number } {
  const northWest = tileSpace(box.west, box.north, zoom);
  const southEast = tileSpace(box.east, box.south, zoom);
  return { x0: Math.floor(northWest.x), x1: Math.floor(southEast.x), y0: Math.floor(northWest.y), y1: Math.floor(southEast.y) };
}

function readTile(raw: string, zoom: number, x: number, y: number): Uint8Array {
  const path = `${elevationFolder}/${zoom}/${x}/${y}.png`;
  const holds = `a ${tileSize} × ${tileSize} RGBA elevation tile of SRTM30_PLUS (metres as 24-bit numbers)`;
  const bytes = readRawFile(raw, path, holds);
  try {
    const png = PNG.sync.read(bytes);
    if (png.width !== tileSize || png.height !== tileSize) throw new Error('size');
    return png.data;
  } catch {
    throw new DataError(`Malformed raw file ${raw}/${path}: it must hold ${holds}.`);
  }
}

/** Reads and decodes the tiles over the box into one mosaic. */
export function loadElevationMosaic(raw: string, box: Box): ElevationMosaic {
  const { x0, x1, y0, y1 } = tilesOfBox(box, elevationZoom);
  const width = (x1 - x0 + 1) * tileSize;
  const height = (y1 - y0 + 1) * tileSize;
  const metres = new Float32Array(width * height);
  for (let x = x0; x <= x1; x++) {
    for (let y = y0; y <= y1; y++) {
      const rgba = readTile(raw, elevationZoom, x, y);
      for (let j = 0; j < tileSize; j++) {
        for (let i = 0; i < tileSize; i++) {
          const k = (j * tileSize + i) * 4;
          const value = decodeElevation(rgba[k], rgba[k + 1], rgba[k + 2]);
          metres[((y - y0) * tileSize + j) * width + (x - x0) * tileSize + i] = isUsableElevation(value) ? value : Number.NaN;
        }
      }
    }
  }
  return { zoom: elevationZoom, tileX: x0, tileY: y0, width, height, metres };
}
