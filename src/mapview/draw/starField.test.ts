/*
 * Pins the star field down by value, because its positions come from a hash of the index rather
 * than from a random source. Exact values guard the hash constants, while range, spread and
 * freezing checks cover the list as a whole.
 */
import { describe, expect, it } from 'vitest';
import { starAt, starField, starOpacity } from './starField';

describe('starField', () => {
  it('puts star 0 in the top-left corner with the smallest radius', () => {
    // Every sine is 0 at index 0, so the fractions vanish and the radius is 0.35 + 0 × 1.05.
    expect(starField[0]).toEqual({ x: 0, y: 0, r: 0.35 });
  });

  it('puts star 1 where the fixed generator says', () => {
    expect(starField[1].x).toBeCloseTo(0.9217, 4);
    expect(starField[1].y).toBeCloseTo(0.706, 4);
    expect(starField[1].r).toBeCloseTo(1.351, 3);
  });

  it('holds 320 stars inside the view, with radii in [0.35, 1.4)', () => {
    expect(starField).toHaveLength(320);
    for (const { x, y, r } of starField) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThan(1);
      expect(r).toBeGreaterThanOrEqual(0.35);
      expect(r).toBeLessThan(1.4);
    }
  });

  it('is the same list on every run and frozen', () => {
    expect(starField.map((_, i) => starAt(i))).toEqual(starField);
    // `Object.freeze` is shallow, so the list and a star are checked separately.
    expect(Object.isFrozen(starField)).toBe(true);
    expect(Object.isFrozen(starField[5])).toBe(true);
  });

  it('keeps stars spread over the view rather than clustered', () => {
    const quarters = [0, 0, 0, 0];
    // The index adds 1 for the right half and 2 for the lower half: star 1, near (0.92, 0.71),
    // counts in quarter 3. An even spread would be 80 each.
    for (const { x, y } of starField) quarters[(x < 0.5 ? 0 : 1) + (y < 0.5 ? 0 : 2)]++;
    for (const count of quarters) expect(count).toBeGreaterThan(50);
  });

  it.each([
    [0.35, 0.245],
    [1.4, 0.56],
  ])('a star of radius %d shines at opacity %d', (r, opacity) => {
    expect(starOpacity(r)).toBeCloseTo(opacity, 10);
  });
});
