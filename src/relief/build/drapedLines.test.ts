/*
 * Checks the line builders by turning their flat number arrays back into point pairs. Full
 * coordinates are compared where position or height matters, and only the number of pieces where
 * the cutting or closing rule does.
 */
import { describe, expect, it } from 'vitest';
import { closeRing, drapeLines, flatSegments } from './drapedLines';

/** The segments as [[x, y, z], [x, y, z]] pairs, rounded for reading. */
function pairs(positions: Float32Array): number[][][] {
  const out: number[][][] = [];
  for (let i = 0; i < positions.length; i += 6) {
    // Rounding hides the Float32 error, without which 41.2 would not equal its stored value.
    out.push([0, 3].map((o) => [0, 1, 2].map((k) => Number(positions[i + o + k].toFixed(3)))));
  }
  return out;
}

/**
 * At (10, 0) this gives 1, so a base of 41.2 ends at 42.2.
 */
const slope = (x: number, y: number) => x / 10 + y;

describe('draped lines', () => {
  it('cuts a 10 km segment into three pieces of 3.33 km, each end lifted by the height under it', () => {
    expect(pairs(drapeLines([[{ x: 0, y: 0 }, { x: 10, y: 0 }]], 41.2, slope))).toEqual([
      [[0, 0, 41.2], [3.333, 0, 41.533]],
      [[3.333, 0, 41.533], [6.667, 0, 41.867]],
      [[6.667, 0, 41.867], [10, 0, 42.2]],
    ]);
  });

  // Length over 4 km is rounded up, with 1 as the least: 8.1 / 4 = 2.025 gives 3, and length 0
  // still gives 1.
  it.each([
    ['3 km', { x: 0, y: 3 }, 1],
    ['exactly 4 km', { x: 0, y: 4 }, 1],
    ['of length 0', { x: 0, y: 0 }, 1],
    ['of 8.1 km', { x: 8.1, y: 0 }, 3],
  ])('keeps a segment %s in %i piece(s)', (_, end, count) => {
    expect(pairs(drapeLines([[{ x: 0, y: 0 }, end]], 0, () => 0))).toHaveLength(count);
  });

  it('drapes every polyline and joins no two of them', () => {
    const lines = [
      [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }],
      [{ x: 5, y: 5 }, { x: 6, y: 5 }],
    ];
    // A false join would add a segment from (1, 1) to (5, 5).
    expect(pairs(drapeLines(lines, 1, () => 0)).map(([a, b]) => [a[0], a[1], b[0], b[1]])).toEqual([
      [0, 0, 1, 0],
      [1, 0, 1, 1],
      [5, 5, 6, 5],
    ]);
  });

  it('closes a ring by repeating its first point', () => {
    const ring = [{ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 2 }];
    expect(closeRing(ring)).toEqual([...ring, ring[0]]);
    expect(pairs(drapeLines([closeRing(ring)], 0, () => 0))).toHaveLength(3);
  });

  // The 30 km side stays whole here, where draping would cut it into 8.
  it('lays the underside as one straight segment per pair of points at one height', () => {
    expect(pairs(flatSegments([closeRing([{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 0, y: 30 }])], -40))).toEqual([
      [[0, 0, -40], [30, 0, -40]],
      [[30, 0, -40], [0, 30, -40]],
      [[0, 30, -40], [0, 0, -40]],
    ]);
  });
});
