/*
 * Checks the camera that frames a region: its zoom, focus and shift as plain numbers, then the
 * result as seen on screen. The numeric cases pass made-up boxes to frameBounds; the phone cases
 * send each real region through frameRegion and project its box, so they need islandGeometry
 * filled first. Covers change the framing on phones only, and leavesRoomToFrame tells whether
 * enough room is left to frame at all.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, makeViewFrame, projectPoint } from './camera';
import { frameBounds, frameRegion, leavesRoomToFrame } from './frameRegion';
import { coastBounds, fitScale, groundHeight, islandGeometry, type PlaneBounds } from './plane';

const box = (minX: number, minY: number, size: number): PlaneBounds => ({ minX, maxX: minX + size, minY, maxY: minY + size });

describe('frameBounds', () => {
  // One pixel of width switches the layout: the narrow one lifts the anchor by 24 % of the height,
  // the wide one moves it 200 px left. The focus is the middle of the box in both, −100 + 80 / 2 =
  // −60 and 50 + 80 / 2 = 90.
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
    // Strictly between the limits 1 and 10, so the case tests the fit itself and not the clamping.
    expect(expected).toBeGreaterThan(1);
    expect(expected).toBeLessThan(10);
    expect(frameBounds(bounds, width, height).zoom).toBeCloseTo(expected, 9);
  });

  // A point has no extent, so its fit divides by zero and gives Infinity, which the upper limit
  // brings down to 10. At 40 × 90 px the free width is 40 − 48 = −8, so the zoom comes out
  // negative and is raised to 1.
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
  it.each([
    { width: 390, height: 844, covers: { top: 190, bottom: 523 } },
    { width: 360, height: 740, covers: { top: 190, bottom: 459 } },
    { width: 360, height: 740, covers: { top: 190, bottom: 148 } },
    // Held sideways, the panel stands at the right.
    { width: 740, height: 360, covers: { top: 162, bottom: 0, right: 416 } },
    { width: 844, height: 390, covers: { top: 160, bottom: 0, right: 416 } },
  ])('on a $width × $height phone fits every region in the room the controls $covers leave', ({ width, height, covers }) => {
    for (const region of islandGeometry.regions) {
      const frame = makeViewFrame(width, height, frameRegion(region.id, width, height, covers));
      const { minX, maxX, minY, maxY } = region.bounds;
      // The tilted view spreads the far side of the box, so all four corners are projected rather
      // than working from the zoom alone. The region's outer rings lie within them.
      for (const [x, y] of [[minX, minY], [minX, maxY], [maxX, minY], [maxX, maxY]]) {
        const point = projectPoint(frame, x, y, groundHeight);
        expect(point.y, region.id).toBeGreaterThan(covers.top);
        expect(point.y, region.id).toBeLessThan(height - covers.bottom);
        expect(point.x, region.id).toBeGreaterThan(0);
        expect(point.x, region.id).toBeLessThan(width - (covers.right ?? 0));
      }
    }
  });

  it('keeps the desktop framing whatever the controls cover', () => {
    expect(frameRegion('diana', 1440, 900, { top: 160, bottom: 0, right: 416 })).toEqual(frameRegion('diana', 1440, 900));
  });
});

describe('leavesRoomToFrame', () => {
  // The small phone keeps 740 − 190 − 459 − 16 = 75 px, above the least height of 48. The
  // full-height sheet leaves 844 − 190 − 820 − 16 = −182. A desktop passes before the covers are
  // even measured.
  it.each([
    { why: 'a half-open sheet on a small phone', width: 360, height: 740, covers: { top: 190, bottom: 459 }, room: true },
    { why: 'a full-height sheet', width: 390, height: 844, covers: { top: 190, bottom: 820 }, room: false },
    { why: 'a desktop, always', width: 1440, height: 900, covers: { top: 160, bottom: 900 }, room: true },
  ])('says $room for $why', ({ width, height, covers, room }) => {
    expect(leavesRoomToFrame(width, height, covers)).toBe(room);
  });
});

describe('frameRegion, one region', () => {
  it('centres the region’s own bounds', () => {
    const { id, bounds } = islandGeometry.regions.at(-1)!;
    expect(frameRegion(id, 1280, 800)).toEqual(frameBounds(bounds, 1280, 800));
  });

  // Compared by value, since frameRegion hands out a fresh copy of the resting camera.
  it('gives the resting camera for an unknown region', () => {
    expect(frameRegion('atlantis', 1280, 800)).toEqual(defaultIslandCamera);
  });
});
