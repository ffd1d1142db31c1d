/*
 * Checks the limits of the world's line width and how a camera becomes a centred globe frame.
 */
import { describe, expect, it } from 'vitest';
import { globeFrame, worldLineWidth } from './drawGlobe';

describe('worldLineWidth', () => {
  // 245 / 700 = 0.35 and 840 / 700 = 1.2 are where the limits take over.
  it.each([
    [100, 0.35],
    [245, 0.35],
    [350, 0.5],
    [700, 1],
    [840, 1.2],
    [5000, 1.2],
  ])('a globe of radius %d px draws the world lines %d px wide', (r, width) => {
    expect(worldLineWidth(r)).toBeCloseTo(width, 12);
  });
});

describe('globeFrame', () => {
  it('centres the globe in the view with the zoomed base radius', () => {
    expect(globeFrame(800, 600, { lam0: 20, phi0: 8, zoom: 1 })).toEqual({ cx: 400, cy: 300, r: 264, lam0: 20, phi0: 8 });
    // The radius scales linearly with zoom; globeFrame sets no upper limit.
    expect(globeFrame(800, 600, { lam0: -10, phi0: 0, zoom: 200 }).r).toBeCloseTo(200 * 264, 9);
  });
});
