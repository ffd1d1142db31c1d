/*
 * Pins down how the spin and tilt limits tighten as the zoom grows from 2 to 4.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { limitClosePose } from './closePose';

describe('the camera close up', () => {
  // Spin -400 lies 40 beyond the whole turn at -360; the roll limit of 35 gives -395.
  it.each([
    // zoom, spin, tilt → spin, tilt
    [1.5, 120, -80, 120, -80],
    [4, 120, -80, 35, -60],
    [10, -400, 75, -395, 60],
    [3, 100, -75, 100, -70],
    [6, 350, -45, 350, -45],
  ])('at zoom %d, spin %d and tilt %d become spin %d and tilt %d', (zoom, spin, tilt, limitedSpin, limitedTilt) => {
    expect(limitClosePose({ ...defaultIslandCamera, zoom, spin, tilt })).toMatchObject({ spin: limitedSpin, tilt: limitedTilt });
  });
});
