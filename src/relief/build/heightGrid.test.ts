/*
 * Pins down how heightmap pixels become grid values and how the surface is sampled between them.
 * Decimetres are encoded as a PNG by the data build's own encoder and decoded again; the surface
 * cases then sample such a grid, whose neighbouring cells differ, so that reading a wrong cell
 * shows. The last group fixes the edges of the box in plane km.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeHeightPng } from '../../../scripts/data/heightmap/heightEncoding';
import { heightBox } from './heightBox';
import { gridColumns, gridRows, gridX, gridY, heightsFromPixels, reliefBase, reliefSurfaceAt } from './heightGrid';

/** The plane point at the centre of grid cell (r, c). */
const cellCentre = (r: number, c: number) => ({ x: gridX(c), y: gridY(r) });

/** A grid whose every value tells its cell apart: row × 1000 + column decimetres. */
function countingDecimetres(): Uint16Array {
  const decimetres = new Uint16Array(gridColumns * gridRows);
  // The remainder keeps each value within the two bytes a pixel has for it: row 66, column 0 gives
  // 66,000 − 65,536 = 464.
  for (let r = 0; r < gridRows; r++) for (let c = 0; c < gridColumns; c++) decimetres[r * gridColumns + c] = (r * 1000 + c) % 65536;
  return decimetres;
}

/**
 * Undoes the scaling of the grid values, where 27,070 dm became 108.28: 108.28 / 40 × 10,000 is
 * 27,070 again. Rounding absorbs the Float32 error.
 */
const backToDecimetres = (value: number) => Math.round((value / 40) * 10_000);

describe('heightmap decoding', () => {
  it('gives back every decimetre the data build wrote, through the PNG bytes', () => {
    const written = countingDecimetres();
    written[0] = 27_070;
    // Both bytes full here and both empty in the next entry: the two ends of the range.
    written[1] = 65_535;
    written[2] = 0;
    const png = PNG.sync.read(encodeHeightPng(written, gridColumns, gridRows));
    const grid = heightsFromPixels(png.data);
    expect(Array.from(grid, backToDecimetres)).toEqual(Array.from(written));
  });

  // Red counts 256 times: 105 × 256 + 190 = 27,070 dm, and 27,070 / 10,000 × 40 = 108.28.
  it.each([
    [105, 190, 108.28],
    [0, 0, 0],
    [255, 255, 262.14],
  ])('reads red %i and green %i as grid value %f', (red, green, value) => {
    const rgba = new Uint8Array(gridColumns * gridRows * 4);
    rgba.set([red, green, 7, 9]);
    expect(heightsFromPixels(rgba)[0]).toBeCloseTo(value, 4);
  });

  it('ignores blue and alpha', () => {
    const rgba = new Uint8Array(gridColumns * gridRows * 4).fill(255);
    for (let i = 0; i < rgba.length; i += 4) rgba.set([0, 10], i);
    expect(heightsFromPixels(rgba)[5]).toBeCloseTo(0.04, 6);
  });
});

describe('relief surface', () => {
  const grid = heightsFromPixels(PNG.sync.read(encodeHeightPng(countingDecimetres(), gridColumns, gridRows)).data);

  it('is 40.3 plus the grid value at a cell centre', () => {
    const { x, y } = cellCentre(200, 100);
    expect(reliefSurfaceAt(grid, x, y)).toBeCloseTo(reliefBase + grid[200 * gridColumns + 100], 4);
  });

  it('is the mean of two neighbouring cells half-way between their centres', () => {
    const a = cellCentre(120, 80);
    const b = cellCentre(120, 81);
    const c = cellCentre(121, 80);
    const mean = (i: number, j: number) => reliefBase + (grid[i] + grid[j]) / 2;
    expect(reliefSurfaceAt(grid, (a.x + b.x) / 2, a.y)).toBeCloseTo(mean(120 * gridColumns + 80, 120 * gridColumns + 81), 4);
    expect(reliefSurfaceAt(grid, a.x, (a.y + c.y) / 2)).toBeCloseTo(mean(120 * gridColumns + 80, 121 * gridColumns + 80), 4);
  });

  it('repeats column 0 far to the west, between its rows', () => {
    const a = cellCentre(300, 0);
    const below = cellCentre(301, 0);
    // A quarter of the way from row 300 to row 301, hence the weights 0.75 and 0.25 below; the
    // column is clamped to 0.
    const y = a.y + 0.25 * (below.y - a.y);
    const expected = reliefBase + 0.75 * grid[300 * gridColumns] + 0.25 * grid[301 * gridColumns];
    expect(reliefSurfaceAt(grid, heightBox.west - 5000, y)).toBeCloseTo(expected, 4);
  });

  it('holds the far corner cells outside the box', () => {
    const last = gridRows * gridColumns - 1;
    // Only two decimals: the clamp stops 0.001 of a cell short of the last row, and the row above
    // differs by 1,000 dm, or 4 units, which leaves an error of about 0.004.
    expect(reliefSurfaceAt(grid, heightBox.east + 100, heightBox.south - 100)).toBeCloseTo(reliefBase + grid[last], 2);
  });
});

describe('height box', () => {
  it('covers the heightmap box in plane km', () => {
    expect(heightBox.west).toBeCloseTo(-395.296, 3);
    expect(heightBox.east).toBeCloseTo(395.296, 3);
    expect(heightBox.south).toBeCloseTo(-768.461, 3);
    expect(heightBox.north).toBeCloseTo(762.933, 3);
  });
});
