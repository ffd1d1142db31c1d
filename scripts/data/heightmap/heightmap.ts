/*
 * Turns the elevation mosaic into the island's height picture, sampling it at each grid point's
 * centre, row 0 in the north. The mosaic must hold no NaN: one would be stored as 0 but leave the
 * maximum NaN.
 */
import { encodeHeightPng, toDecimetres } from './heightEncoding';
import { heightmapBox, sampleCentre } from './heightmapBox';
import type { ElevationMosaic } from './elevationMosaic';
import { sampleMosaic } from './mercatorSampling';

/** The island heightmap: every sample resampled at its own longitude/latitude, then encoded. */
export function buildHeightmap(mosaic: ElevationMosaic): { png: Buffer; maxHeightMetres: number } {
  const { width, height } = heightmapBox;
  const decimetres = new Uint16Array(width * height);
  let highest = 0;
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      const [lon, lat] = sampleCentre(heightmapBox, width, height, column, row);
      const value = toDecimetres(sampleMosaic(mosaic, lon, lat));
      decimetres[row * width + column] = value;
      highest = Math.max(highest, value);
    }
  }
  // Taken from the rounded samples, so it matches the picture exactly: 27070 gives 2707.
  return { png: encodeHeightPng(decimetres, width, height), maxHeightMetres: highest / 10 };
}
