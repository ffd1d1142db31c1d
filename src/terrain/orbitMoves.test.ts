/*
 * Pins the pure camera arithmetic with fixed numbers: distances by aspect, angle wrapping, one
 * step towards a goal and the test for having arrived. No scene or renderer is needed, as these
 * functions take and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { approachOffset, homeDistance, homePolar, isHome, largestDistance, shorterArc } from './orbitMoves';

describe('home and largest distances', () => {
  it.each([
    [600 / 900, 27.6, 44.16],
    [1.15, 16, 25.6],
    [2, 16, 25.6],
  ])('an aspect of %f gives %f and %f', (aspect, home, largest) => {
    // At 600 / 900 the factor is 1.15 / 0.667 = 1.725, so 16 becomes 27.6 and 25.6 becomes 44.16;
    // from 1.15 upwards it stays 1.
    expect(homeDistance(aspect)).toBeCloseTo(home, 9);
    expect(largestDistance(aspect)).toBeCloseTo(largest, 9);
  });
});

describe('shorterArc', () => {
  // Half a turn either way comes out as +π, since −π lies outside the half-open range.
  it.each([
    [0, 1, 1],
    [3, -3, 2 * Math.PI - 6],
    [-3, 3, 6 - 2 * Math.PI],
    [0, Math.PI, Math.PI],
    [0, -Math.PI, Math.PI],
  ])('from %f to %f is %f', (from, to, arc) => expect(shorterArc(from, to)).toBeCloseTo(arc, 12));
});

describe('approachOffset', () => {
  it('turns the azimuth the short way round', () => {
    const next = approachOffset({ radius: 10, polar: 1, azimuth: 3 }, { radius: 20, polar: 0.5, azimuth: -3 }, 0.5);
    expect(next.radius).toBe(15);
    expect(next.polar).toBe(0.75);
    // The midpoint is π; plain interpolation from 3 to −3 would give 0, the opposite side.
    expect(next.azimuth).toBeCloseTo(3 + (2 * Math.PI - 6) / 2, 12);
  });
});

describe('isHome', () => {
  const home = { radius: 16, polar: homePolar, azimuth: 0 };
  // At aspect 1.5 home is 16 away. The last case sums to 0.003, under the bound of 0.004.
  it.each([
    ['home itself', home, [0, 0, 0], true],
    ['zoomed in only', { ...home, radius: 9 }, [0, 0, 0], false],
    ['azimuth and polar off by opposite amounts', { ...home, azimuth: 0.01, polar: homePolar - 0.01 }, [0, 0, 0], false],
    ['the target off the origin', home, [0.01, 0, 0], false],
    ['within the bound', { ...home, azimuth: -0.001, radius: 16.001 }, [0.001, 0, 0], true],
  ] as const)('%s', (_case, offset, target, expected) => expect(isHome(offset, target, 1.5)).toBe(expected));
});
