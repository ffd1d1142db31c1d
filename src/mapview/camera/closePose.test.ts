/*
 * Checks how spin and tilt are narrowed as the island view comes closer, first on worked poses and
 * then as a bound on the wall's height over many zooms.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, islandZoomLimits } from '@/geo/camera';
import { leanLimit, leanOf, limitClosePose } from './closePose';

describe('the camera close up', () => {
  // At zoom 1.5 the limits are half narrowed: the lean limit is asin(1/1.5) = 41.81°, so the tilt
  // stops at (80 + 41.81) / 2 = 60.905. That tilt uses up the lean, leaving a roll of (180 + 0) /
  // 2 = 90.
  it.each([
    // zoom, spin, tilt → spin, tilt
    [0.9, 120, -80, 120, -80],
    [2, 0, -80, 0, -30],
    [2, 120, 0, 30, 0],
    [1.5, 120, -80, 90, -60.905],
    [10, -400, 75, -360, 5.739],
    [6, 350, -5, 351.8, -5],
  ])('at zoom %d, spin %d and tilt %d become spin %d and tilt %d', (zoom, spin, tilt, limitedSpin, limitedTilt) => {
    const limited = limitClosePose({ ...defaultIslandCamera, zoom, spin, tilt });
    expect(limited.spin).toBeCloseTo(limitedSpin, 1);
    expect(limited.tilt).toBeCloseTo(limitedTilt, 2);
  });

  it('keeps the wall no taller than the slab at the fitted view, at every zoom from 2 to the closest', () => {
    for (let zoom = 2; zoom <= islandZoomLimits.max; zoom += 0.25) {
      for (const [spin, tilt] of [[0, -80], [170, 0], [-45, 45], [400, -70], [30, 3]]) {
        const limited = limitClosePose({ ...defaultIslandCamera, zoom, spin, tilt });
        expect(zoom * Math.sin(leanOf(limited) / (180 / Math.PI))).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
    expect(leanLimit(islandZoomLimits.max)).toBeCloseTo(5.739, 3);
  });

  it('leaves a pose within the limits as the same record', () => {
    const camera = { ...defaultIslandCamera, zoom: 8, spin: 2, tilt: -3 };
    // Identity matters here, not just equal fields.
    expect(limitClosePose(camera)).toBe(camera);
  });
});
