/*
 * Checks the bilinear sampling first on a made-up tile whose heights reveal their own pixel, then
 * on the real tiles when the raw folder is there, and last the decoding of single colours. Pixel
 * centres are converted to longitude and latitude and sampled back, so the projection is tested in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { decodeElevation, loadElevationMosaic, tileSize, type ElevationMosaic } from './elevationMosaic';
import { heightmapBox } from './heightmapBox';
import { sampleMosaic } from './mercatorSampling';
import { rawFolder } from '../rawFolder';
import { describeWithRawFolder } from '../rawFolderTests.test-helper';
import { lonLatOfTileSpace } from '../webMercator';

// The longitude/latitude of the centre of pixel (i, j) of a mosaic.
const pixelCentre = (m: ElevationMosaic, i: number, j: number) =>
  lonLatOfTileSpace(m.tileX + (i + 0.5) / tileSize, m.tileY + (j + 0.5) / tileSize, m.zoom);

describe('sampleMosaic', () => {
  // Each pixel holds 10 × column + row, so pixel (114, 108) is 1248 and a shift in either
  // direction shows.
  const mosaic: ElevationMosaic = {
    zoom: 6,
    tileX: 40,
    tileY: 35,
    width: tileSize,
    height: tileSize,
    metres: Float32Array.from({ length: tileSize * tileSize }, (_, k) => (k % tileSize) * 10 + Math.floor(k / tileSize)),
  };

  it.each([
    [0, 0],
    [114, 108],
    [255, 255],
  ])('gives pixel (%i, %i) its own value at its centre', (i, j) => {
    const [lon, lat] = pixelCentre(mosaic, i, j);
    expect(sampleMosaic(mosaic, lon, lat)).toBeCloseTo(i * 10 + j, 3);
  });

  it('interpolates linearly between neighbouring pixel centres', () => {
    const [lonA, lat] = pixelCentre(mosaic, 20, 30);
    const [lonB] = pixelCentre(mosaic, 21, 30);
    // Longitude runs evenly across a tile, so the mean longitude is the midpoint: column 20.5
    // gives 205, row 30 adds 30.
    expect(sampleMosaic(mosaic, (lonA + lonB) / 2, lat)).toBeCloseTo(205 + 30, 3);
  });
});

describeWithRawFolder('sampleMosaic on the real tiles', () => {
  it('reads the real tiles: Antananarivo, pixel (114, 108) of tile 6/40/35, is 1251 m', () => {
    const real = loadElevationMosaic(rawFolder(), heightmapBox);
    // Tile pixels become mosaic pixels: the box starts in tile column 39, so column 40 begins at
    // 256 and i is 370.
    const i = (40 - real.tileX) * tileSize + 114;
    const j = (35 - real.tileY) * tileSize + 108;
    const [lon, lat] = pixelCentre(real, i, j);
    expect(sampleMosaic(real, lon, lat)).toBeCloseTo(1251, 3);
    expect(lon).toBeCloseTo(47.52, 1);
    expect(lat).toBeCloseTo(-18.91, 1);
  });
});

describe('decodeElevation', () => {
  it.each([
    [[226, 4, 0], 1250],
    [[253, 255, 255], -3],
    [[0, 0, 0], 0],
  ])('decodes %j as %i m', ([r, g, b], metres) => {
    // 226 + 4 × 256 is 1250; the second colour is 16777213, which wraps to -3.
    expect(decodeElevation(r, g, b)).toBe(metres);
  });
});
