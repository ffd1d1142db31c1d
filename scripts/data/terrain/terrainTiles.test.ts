/*
 * Checks the terrain tile build in steps: decoding one elevation pixel, bilinear sampling across
 * tiles, the height grid, then a whole tile built from files on disk. Expected values come from
 * formulas, a cone for the heights and a colour gradient for the imagery, so a result can be
 * compared at a chosen point. The disk cases each write a fixture into a fresh temporary folder,
 * alter it where needed and call the builder, which reports these failures as a `reason` instead
 * of throwing.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeHeightPng } from '../heightmap/heightEncoding';
import {
  cone,
  coneMetres,
  fixturePlace,
  fixtureSquare,
  fixtureZooms,
  gradientColour,
  terrariumTile,
  writeFixtureSources,
} from './terrainFixtureSources.test-helper';
import { imageryLayerFile } from './imageryLayerRecord';
import { elevationLayer, imageryLayer, tilePath, tilesOf } from './terrainSources';
import { squarePoint, tileRange } from './terrainSquare';
import { buildTerrainTile, heightGrid, terrainGridSize, terrainImageSize, terrariumMetres } from './terrainTiles';
import { emptyMosaic, placeTile, sampleMosaic } from './tileMosaic';

const folders: string[] = [];
function sourceFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kolivaro-terrain-'));
  folders.push(folder);
  return folder;
}
// `splice(0)` empties the list while handing over its folders, so each is deleted once, after a
// failed case too.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('terrariumMetres', () => {
  // Zero lies at red 128, since 128 × 256 = 32768. The second row uses all three parts: 133 × 256
  // + 220 + 128 / 256 − 32768 = 1500.5.
  it.each([
    [128, 0, 0, 0],
    [133, 220, 128, 1500.5],
    [127, 255, 0, -1],
  ])('red %i green %i blue %i is %f m', (red, green, blue, metres) => expect(terrariumMetres(red, green, blue)).toBe(metres));
});

describe('sampleMosaic', () => {
  // A mosaic whose value is its own pixel column: bilinear sampling must give back the continuous column.
  const range = tileRange(fixtureSquare, fixtureZooms.elevation);
  const mosaic = emptyMosaic(range, 1);
  for (const { x, y } of tilesOf(range)) {
    // `k % 256` is the column inside the tile, and the first term adds the tiles to its west, so
    // values run on across the seam: 255 ends the first tile and 256 begins the next.
    const column = Float32Array.from({ length: 256 * 256 }, (_, k) => (x - range.xMin) * 256 + (k % 256));
    placeTile(mosaic, x, y, column);
  }
  // Column `u` has its centre at `u + 0.5` pixels; the sampler takes that half off again.
  const lonAtColumn = (u: number) => ((range.xMin + (u + 0.5) / 256) / 2 ** range.zoom) * 360 - 180;

  // 10.25 must come out as 0.75 × 10 + 0.25 × 11, and 255.5 as half of each pixel beside the
  // border between two tiles.
  it.each([10, 10.25, 255.5, 300.75])('gives column %f at its longitude', (u) => {
    expect(sampleMosaic(mosaic, lonAtColumn(u), -19.93, 0)).toBeCloseTo(u, 3);
  });
});

describe('heightGrid', () => {
  it('samples the cone at each grid point’s own position', () => {
    const range = tileRange(fixtureSquare, fixtureZooms.elevation);
    const mosaic = emptyMosaic(range, 1);
    for (const { x, y } of tilesOf(range)) {
      const png = PNG.sync.read(terrariumTile(range.zoom, x, y, coneMetres));
      // pngjs gives four bytes per pixel, hence `i * 4`; the fourth, alpha, is not used.
      placeTile(mosaic, x, y, Float32Array.from({ length: 256 * 256 }, (_, i) => terrariumMetres(png.data[i * 4], png.data[i * 4 + 1], png.data[i * 4 + 2])));
    }
    const grid = heightGrid(mosaic, fixtureSquare);
    // Pairs of column and row. Dividing by 255 rather than 256 puts point 255 exactly on the east
    // or south edge.
    for (const [i, j] of [[0, 0], [255, 255], [100, 150], [64, 100], [200, 30]]) {
      const expected = coneMetres(squarePoint(fixtureSquare, i / 255, j / 255));
      // The cone bends only at its tip and foot; elsewhere bilinear sampling of a plane is exact.
      expect(grid[j * terrainGridSize + i]).toBeCloseTo(expected, 0);
    }
  });
});

// Each case writes a few dozen source tiles and builds a tile from them: seconds on a loaded machine.
describe('buildTerrainTile', { timeout: 30_000 }, () => {
  it('makes the height image and the satellite image of the square from covering sources', async () => {
    const sources = sourceFolder();
    await writeFixtureSources(sources);
    const built = await buildTerrainTile(fixturePlace.id, fixturePlace.centre, sources);
    if (!('tile' in built)) throw new Error(built.reason);
    const { info, heightPng, image } = built.tile;
    expect(info).toMatchObject({ km: 4, min: cone.base, marks: [], imagery: 's2cloudless_3857' });
    // Grid points need not hit the tip, so the highest may lie a little under `cone.top`;
    // interpolation cannot rise above it.
    expect(info.max).toBeGreaterThan(cone.top - 12);
    expect(info.max).toBeLessThanOrEqual(cone.top);
    const heights = decodeHeightPng(heightPng);
    expect([heights.width, heights.height]).toEqual([256, 256]);
    // Index 0 is the north-west corner, which lies on the cone's base; heights are stored in
    // tenths of a metre.
    expect(heights.decimetres[0]).toBe(cone.base * 10);
    expect(Math.round(Math.max(...heights.decimetres) / 10)).toBe(info.max);

    const pixels = await sharp(image).raw().toBuffer({ resolveWithObject: true });
    expect([pixels.info.width, pixels.info.height]).toEqual([terrainImageSize, terrainImageSize]);
    for (const [column, row] of [[100, 50], [900, 700], [512, 512]]) {
      // The half is added because an image pixel is sampled at its centre. The comparison allows a
      // difference below 6 because WebP at this quality is lossy.
      const expected = gradientColour(squarePoint(fixtureSquare, (column + 0.5) / 1024, (row + 0.5) / 1024));
      const at = (row * 1024 + column) * pixels.info.channels;
      for (let c = 0; c < 2; c++) expect(Math.abs(pixels.data[at + c] - expected[c])).toBeLessThan(6);
    }
  });

  // A removed tile fails the coverage check. A broken one passes it, since that check asks only
  // whether the file exists, and fails on decoding.
  it.each([
    ['one elevation tile is missing', (folder: string) => rmSync(firstTile(folder, 'elevation')), /terrarium needs zoom 13 or deeper; missing terrarium\/13\//],
    ['one image tile is missing', (folder: string) => rmSync(firstTile(folder, 'imagery')), /s2cloudless needs zoom 15 or deeper; missing s2cloudless\/15\//],
    ['an elevation tile is broken', (folder: string) => writeFileSync(firstTile(folder, 'elevation'), 'not a png'), /terrarium\/13\/.* cannot be read/],
    ['the imagery names no layer', (folder: string) => rmSync(imageryLayerFile(folder)), /layer\.txt names no imagery layer/],
    ['the imagery names an unknown layer', (folder: string) => writeFileSync(imageryLayerFile(folder), 's2cloudless-2031_3857\n'), /layer\.txt names no imagery layer/],
  ])('gives no tile when %s', async (_case, spoil, reason) => {
    const sources = sourceFolder();
    await writeFixtureSources(sources);
    spoil(sources);
    const built = await buildTerrainTile(fixturePlace.id, fixturePlace.centre, sources);
    // Had a tile been built, the left side would be `false` and the match would fail.
    expect('reason' in built && built.reason).toMatch(reason);
  });

  it('never uses coarser tiles, and takes finer ones', async () => {
    const coarse = sourceFolder();
    await writeFixtureSources(coarse, { elevation: 12, imagery: 14 });
    expect(await buildTerrainTile(fixturePlace.id, fixturePlace.centre, coarse)).toMatchObject({ reason: /terrarium needs zoom 13/ });
    const fine = sourceFolder();
    // Zoom 13 is not covered here, so the search moves on to 14, while the imagery is found at its
    // least zoom, 15.
    await writeFixtureSources(fine, { elevation: 14, imagery: 15 });
    const built = await buildTerrainTile(fixturePlace.id, fixturePlace.centre, fine);
    expect('tile' in built && built.tile.made).toBe('terrarium zoom 14, s2cloudless zoom 15 (s2cloudless_3857)');
  });
});

/**
 * `tilesOf` starts in the north-west, so this is the tile at that corner. The square needs it, so
 * spoiling it alone is enough to prevent a build.
 */
function firstTile(folder: string, layer: 'elevation' | 'imagery'): string {
  const zoom = fixtureZooms[layer];
  const { x, y } = tilesOf(tileRange(fixtureSquare, zoom))[0];
  return tilePath(folder, layer === 'elevation' ? elevationLayer : imageryLayer, zoom, x, y);
}
