/*
 * Holds cameraMatrix to projectPoint: each camera and point goes through both, and the screen
 * positions must agree, or what the CPU places would drift off what the GPU draws.
 */
import { describe, expect, it } from 'vitest';
import { makeViewFrame, projectPoint, type IslandCamera } from '@/geo/camera';
import { cameraMatrix } from './cameraMatrix';

const width = 1280;
const height = 800;

/** The screen point a column-major clip matrix gives for (x, y, h), as the GPU finds it after the divide. */
function throughMatrix(m: Float64Array, x: number, y: number, h: number) {
  // Elements sit at m[4 * column + row]; row 2, the clip depth, is skipped because cameraMatrix
  // writes 0 there.
  const clip = [0, 1, 3].map((row) => m[row] * x + m[4 + row] * y + m[8 + row] * h + m[12 + row]);
  const [cx, cy, w] = clip;
  // Clip y points up and screen y down, hence the flip: cy / w = 1 gives 0, the top edge.
  return { x: ((cx / w + 1) * width) / 2, y: ((1 - cy / w) * height) / 2 };
}

const cameras: [string, Partial<IslandCamera>][] = [
  ['at rest', {}],
  ['from straight above', { tilt: 0 }],
  ['spun and zoomed in off centre', { spin: 37, tilt: -62, zoom: 4.5, focusX: 120, focusY: -340, shiftX: -80, shiftY: 45 }],
  ['from below', { spin: 180, tilt: -45 }],
  ['edge-on', { spin: 90, tilt: -20, zoom: 0.6 }],
];
const points = [
  [0, 0, 40],
  [250, -600, 40],
  [-180, 700, -40],
  [90, 30, 0],
  [-300, -800, 40],
];

describe('the camera matrix', () => {
  it.each(cameras)('projects like projectPoint %s', (_, change) => {
    const frame = makeViewFrame(width, height, { spin: 0, tilt: -45, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0, ...change });
    // Doubles, since a Float32Array would round screen positions by more than the six decimals
    // compared below allow.
    const matrix = new Float64Array(16);
    cameraMatrix(frame, width, height, matrix);
    for (const [x, y, h] of points) {
      const expected = projectPoint(frame, x, y, h);
      const got = throughMatrix(matrix, x, y, h);
      expect(got.x).toBeCloseTo(expected.x, 6);
      expect(got.y).toBeCloseTo(expected.y, 6);
    }
  });
});
