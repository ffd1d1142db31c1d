import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from './camera';
import { frameBounds, frameRegion } from './frameRegion';
import { coastBounds, fitScale, islandGeometry, type PlaneBounds } from './plane';

const box = (minX: number, minY: number, size: number): PlaneBounds => ({ minX, maxX: minX + size, minY, maxY: minY + size });

describe('frameBounds', () => {
  it.each([
    { width: 767, height: 900, shiftX: 0, shiftY: -0.24 * 900 },
    { width: 768, height: 900, shiftX: -200, shiftY: 0 },
  ])('at $width px wide shifts the anchor by ($shiftX, $shiftY)', ({ width, height, shiftX, shiftY }) => {
    expect(frameBounds(box(-100, 50, 80), width, height)).toMatchObject({ spin: 0, tilt: -38, focusX: -60, focusY: 90, shiftX, shiftY });
  });

  it.each([
    // Free room 1280 − 496 = 784 by 800 − 200 = 600 px; 0.7 of the tighter fit, over fitScale.
    { why: 'beside the side column', width: 1280, height: 800, bounds: box(0, 0, 300), zoom: (0.7 * Math.min(784, 600)) / 300 },
    { why: 'above the bottom sheet', width: 390, height: 844, bounds: box(0, 0, 120), zoom: (0.7 * Math.min(342, 0.45 * 844 - 48)) / 120 },
  ])('fits the bounds into the free room $why', ({ width, height, bounds, zoom }) => {
    const expected = zoom / fitScale(width, height);
    expect(expected).toBeGreaterThan(1);
    expect(expected).toBeLessThan(10);
    expect(frameBounds(bounds, width, height).zoom).toBeCloseTo(expected, 9);
  });

  it.each([
    { why: 'a very small region at most at 10', bounds: box(0, 0, 0.5), zoom: 10 },
    { why: 'a point at 10', bounds: box(3, 3, 0), zoom: 10 },
    { why: 'the whole island at 1 at least', bounds: coastBounds, zoom: 1 },
    { why: 'anything in a viewport too small for the panel at 1', bounds: box(0, 0, 50), zoom: 1, width: 40, height: 90 },
  ])('frames $why', ({ bounds, zoom, width = 1280, height = 800 }) => {
    expect(frameBounds(bounds, width, height).zoom).toBe(zoom);
  });
});

describe('frameRegion', () => {
  it('centres the region’s own bounds', () => {
    const { id, bounds } = islandGeometry.regions.at(-1)!;
    expect(frameRegion(id, 1280, 800)).toEqual(frameBounds(bounds, 1280, 800));
  });

  it('gives the resting camera for an unknown region', () => {
    expect(frameRegion('atlantis', 1280, 800)).toEqual(defaultIslandCamera);
  });
});
