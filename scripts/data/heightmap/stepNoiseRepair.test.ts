/*
 * Runs repairStepNoise on 3 × 3 grids and looks mainly at index 4, the one pixel with a full
 * neighbourhood.
 */
import { describe, expect, it } from 'vitest';
import { repairStepNoise } from './stepNoiseRepair';

describe('repairStepNoise', () => {
  it('smooths a pixel thrown across a 256 m step by channel mixing', () => {
    // Ground about 1280 m; the centre came out as 1024 + 136 instead.
    const grid = Float32Array.from([1270, 1275, 1290, 1268, 1160, 1288, 1272, 1281, 1293]);
    repairStepNoise(grid, 3, 3);
    const weighted = (1270 + 2 * 1275 + 1290 + 2 * 1268 + 4 * 1160 + 2 * 1288 + 1272 + 2 * 1281 + 1293) / 16;
    expect(grid[4]).toBeCloseTo(weighted, 3);
  });

  it('moves a pixel by 128 m at the most', () => {
    // The weighted mean is (12 × 1700 + 4 × 1300) / 16 = 1600, beyond the limit of 1300 + 128 =
    // 1428.
    const grid = Float32Array.from([1700, 1700, 1700, 1700, 1300, 1700, 1700, 1700, 1700]);
    repairStepNoise(grid, 3, 3);
    expect(grid[4]).toBe(1428);
  });

  it('keeps exact values where the neighbourhood stays within one step, and leaves no data alone', () => {
    const N = Number.NaN;
    const grid = Float32Array.from([1250, 1251, 1262, 1249, 1253, 1260, N, 1254, 1258]);
    // 1249 to 1262 all lie in step 4 (1024 to 1279), so nothing counts as repaired.
    expect(repairStepNoise(grid, 3, 3)).toBe(0);
    expect([...grid]).toEqual([1250, 1251, 1262, 1249, 1253, 1260, N, 1254, 1258]);
  });
});
