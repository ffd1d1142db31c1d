/*
 * Checks where points land through the drone camera. `droneAt` places a camera at one fixed eye,
 * and the tests project points offset from that eye onto a 1000 × 600 view. Yaw 0 looks along +y
 * and yaw 90 along +x.
 */
import { describe, expect, it } from 'vitest';
import { createDroneState } from '@/mapview/drone/drone';
import { createDroneCamera, placeDroneCamera, projectThroughDrone } from './droneCamera';

const W = 1000;
const H = 600;

/**
 * Relief height 100 plus `alt` 45 puts the eye at z 145, which the test points build on.
 */
function droneAt(yaw: number, pitch: number) {
  const camera = createDroneCamera();
  placeDroneCamera(camera, { ...createDroneState(), active: true, x: 10, y: 20, alt: 45, yaw, pitch }, 100, W / H);
  return camera;
}

describe('drone camera', () => {
  it('stands at the pose above the relief', () => {
    expect(droneAt(0, 0).position.toArray()).toEqual([10, 20, 145]);
  });

  // Each direction has length 1, so the expected distance is 300; for the last one x is sin 225° ·
  // cos 30° ≈ −0.612.
  it.each([
    ['north', 0, 0, [0, 1, 0]],
    ['east', 90, 0, [1, 0, 0]],
    ['south-west, down 30°', 225, -30, [-Math.SQRT1_2 * Math.cos(Math.PI / 6), -Math.SQRT1_2 * Math.cos(Math.PI / 6), -0.5]],
  ])('lands a point straight ahead looking %s at the centre of the view', (_, yaw, pitch, direction) => {
    const camera = droneAt(yaw, pitch);
    const [dx, dy, dz] = direction;
    const seen = projectThroughDrone(camera, 10 + 300 * dx, 20 + 300 * dy, 145 + 300 * dz, W, H);
    expect(seen?.x).toBeCloseTo(W / 2, 6);
    expect(seen?.y).toBeCloseTo(H / 2, 6);
    expect(seen?.distance).toBeCloseTo(300, 6);
  });

  it('puts a point ahead and to the east on the right when heading north, and a higher one above the centre', () => {
    const camera = droneAt(0, 0);
    const right = projectThroughDrone(camera, 60, 320, 145, W, H);
    const up = projectThroughDrone(camera, 10, 320, 195, W, H);
    expect(right!.x).toBeGreaterThan(W / 2);
    expect(up!.y).toBeLessThan(H / 2);
  });

  // The clipping planes stand 0.5 and 2600 from the eye; the last point is only 0.3 ahead.
  it.each([
    ['behind the eye', 10, -280, 145],
    ['beyond the far plane, 2600 ahead', 10, 20 + 2601, 145],
    ['nearer than the near plane', 10, 20.3, 145],
  ])('sees nothing %s', (_, x, y, z) => {
    expect(projectThroughDrone(droneAt(0, 0), x, y, z, W, H)).toBeNull();
  });
});
