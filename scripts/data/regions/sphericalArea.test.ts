import type { Ring } from '../../../src/geo/topology';
import { describe, expect, it } from 'vitest';
import { sphericalAreaKm2 } from './sphericalArea';

describe('sphericalAreaKm2', () => {
  // One degree square at the equator: about R² · (π/180) · sin(1°) ≈ 12,363.7 km² (d3 runs its edges along
  // great circles, which puts its northern edge a little farther out than the parallel).
  const square: Ring = [[0, 0], [0, 1], [1, 1], [1, 0], [0, 0]];
  const expected = 6371.0088 ** 2 * (Math.PI / 180) * Math.sin(Math.PI / 180);

  it('measures a ring the same in either winding', () => {
    const [forward, backward] = [sphericalAreaKm2([[square]]), sphericalAreaKm2([[square.slice().reverse()]])];
    expect(forward / expected).toBeCloseTo(1, 4);
    expect(backward).toBe(forward);
  });

  it('takes holes away', () => {
    const hole: Ring = [[0.25, 0.25], [0.75, 0.25], [0.75, 0.75], [0.25, 0.75], [0.25, 0.25]];
    expect(sphericalAreaKm2([[square, hole]]) / expected).toBeCloseTo(0.75, 3);
  });
});
