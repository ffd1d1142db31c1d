/*
 * Checks the two halves of the coast repair: the decoder's range test turns mixed coastal colours
 * into no data, and the fill then replaces such gaps from their edges inwards.
 */
import { describe, expect, it } from 'vitest';
import { fillNoData } from './coastRepair';
import { decodeElevation, isUsableElevation } from './elevationMosaic';

describe('coastline fault', () => {
  it('flags the channel-mixed coastal pixels as no data', () => {
    // Halfway between 5 m (5, 0, 0) and -3 m (253, 255, 255), channel by channel.
    const mixed = decodeElevation(129, 128, 128);
    expect(isUsableElevation(mixed)).toBe(false);
    expect(isUsableElevation(decodeElevation(5, 0, 0))).toBe(true);
    expect(isUsableElevation(decodeElevation(253, 255, 255))).toBe(true);
  });

  it('fills a no-data band between land and sea from both sides', () => {
    const N = Number.NaN;
    // 4 × 3: land on the left, sea on the right, a two-pixel band of garbage between.
    const grid = Float32Array.from([30, N, N, -10, 30, N, N, -10, 30, N, N, -10]);
    // One pass is enough: each empty column touches only one filled side, so nothing is averaged
    // across the band.
    fillNoData(grid, 4, 3);
    expect([...grid]).toEqual([30, 30, -10, -10, 30, 30, -10, -10, 30, 30, -10, -10]);
  });

  it('fills a gap wider than one pass, and an empty grid with 0', () => {
    const N = Number.NaN;
    const row = Float32Array.from([8, N, N, N, N]);
    // Each pass reaches one pixel further, so this takes four.
    fillNoData(row, 5, 1);
    expect([...row]).toEqual([8, 8, 8, 8, 8]);
    const empty = Float32Array.from([N, N]);
    fillNoData(empty, 2, 1);
    expect([...empty]).toEqual([0, 0]);
  });
});
