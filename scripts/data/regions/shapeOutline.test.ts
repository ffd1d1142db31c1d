/*
 * Feeds shapeOutline one polygon whose outer ring needs closing, rounding and turning at once, so
 * a single call covers all three.
 */
import { describe, expect, it } from 'vitest';
import type { Ring } from '../../../src/geo/topology';
import { shapeOutline } from './shapeOutline';
import { isClockwise } from './ringOrientation';

describe('shapeOutline', () => {
  it('closes rings, rounds to 4 decimals, turns outer rings clockwise and holes the other way', () => {
    // An anticlockwise outer ring left open, with a clockwise hole: both the wrong way round.
    const outer: Ring = [[47, -19], [48.000049, -19], [48, -18], [47, -18]];
    const hole: Ring = [[47.2, -18.8], [47.2, -18.2], [47.8, -18.2], [47.8, -18.8], [47.2, -18.8]];
    const [[shapedOuter, shapedHole]] = shapeOutline([[outer, hole]]).coordinates;
    // Four open points plus the repeated first one.
    expect(shapedOuter).toHaveLength(5);
    expect(shapedOuter[0]).toEqual(shapedOuter[4]);
    // 48.000049 × 10,000 is 480,000.49, which rounds to 480,000 and so to 48 exactly.
    expect(shapedOuter).toContainEqual([48, -19]);
    expect(isClockwise(shapedOuter)).toBe(true);
    expect(isClockwise(shapedHole)).toBe(false);
  });
});
