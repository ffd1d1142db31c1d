/*
 * Checks the height scale at both clamps, between them and on a flat tile, then the rounding of
 * fractions to grid points.
 */
import { describe, expect, it } from 'vitest';
import { metreScale, nearestGridIndex } from './verticalScale';

describe('metreScale', () => {
  // Lac Tritriva: 400 / 378 is about 1.06, raised to 1.5, and 10 / 4000 × 1.5 = 0.00375. Between
  // the clamps the relief stands exactly 1 unit high.
  it.each([
    ['lac-tritriva, clamped up to 1.5', 4, 1533, 1911, 0.00375, 1.4175],
    ['isalo, clamped down to 3', 30, 441, 1300, 0.001, 0.859],
    ['andasibe-mantadia, not clamped', 16, 641, 1335, 10 / 16000 * (1600 / 694), 1],
  ])('%s', (_case, km, min, max, perMetre, standing) => {
    expect(metreScale(km, min, max)).toBeCloseTo(perMetre, 12);
    expect((max - min) * metreScale(km, min, max)).toBeCloseTo(standing, 12);
  });

  it('counts a flat tile as one metre of range', () => {
    expect(metreScale(6, 20, 20)).toBe(metreScale(6, 20, 21));
    expect(Number.isFinite(metreScale(6, 20, 20))).toBe(true);
  });
});

describe('nearestGridIndex', () => {
  it.each([
    [0, 0],
    [0.5, 128],
    [1, 255],
    [1.5 / 255, 2],
  ])('%f across is grid point %i', (fraction, index) => expect(nearestGridIndex(fraction)).toBe(index));
});
