/*
 * Builds the distance field for a square coast and compares the sample nearest each plane point
 * with the distance worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { buildGlowField } from './glowField';

// A 100 km square centred on the plane origin stands in for the coast.
const square = [[{ x: -50, y: -50 }, { x: 50, y: -50 }, { x: 50, y: 50 }, { x: -50, y: 50 }, { x: -50, y: -50 }]];

describe('the glow field', () => {
  const field = buildGlowField(2, square);
  const at = (x: number, y: number) => field.km[Math.round((y - field.south) / field.cell) * field.columns + Math.round((x - field.west) / field.cell)];

  it.each([
    ['inside', 0, 0, 0],
    ['just inside the edge', 48, 0, 0],
    ['40 km east of the edge', 90, 0, 40],
    ['120 km north', 0, 170, 120],
    ['off a corner', 80, 90, Math.hypot(30, 40)],
  ])('gives the distance to the coast %s', (_, x, y, km) => {
    // One cell, 2 km here, leaves room for rounding to the nearest sample and for the half cell
    // the field subtracts.
    expect(Math.abs(at(x, y) - km)).toBeLessThanOrEqual(field.cell);
  });
});
