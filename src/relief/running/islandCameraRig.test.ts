/*
 * Holds the three.js rig to the plane projection of `projectPoint`: both must put the same plane
 * point on the same pixel, within half a pixel. Every camera is tried in every viewport, with its
 * own groups and camera. A point goes through the inner group's slide, the outer group's turn and
 * the camera's projection, then from the −1 to 1 range to pixels.
 */
import { Group, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, makeViewFrame, projectPoint, type IslandCamera } from '@/geo/camera';
import { applyIslandCamera, createIslandCamera } from './islandCameraRig';

/**
 * Fields left out come from `defaultIslandCamera`. A shift moves the picture in pixels: with
 * `shiftX` −200 in a 1280 wide view, the focus point lands at x 640 − 200 = 440.
 */
const cameras: [string, Partial<IslandCamera>][] = [
  ['resting', {}],
  ['straight above, no tilt', { tilt: 0 }],
  ['fly-in start', { spin: -70, tilt: -84, zoom: 0.55 }],
  ['region framed beside the side panel', { tilt: -38, zoom: 3.2, focusX: 120, focusY: -310, shiftX: -200 }],
  ['region framed above the bottom sheet', { tilt: -38, zoom: 6, focusX: -80, focusY: 420, shiftY: -170 }],
  ['turned and tilted toward the viewer', { spin: 35, tilt: 25, zoom: 1.8, focusX: 40, focusY: 60 }],
  ['seen from below', { spin: 160, tilt: -45 }],
];

const viewports = [
  [1280, 800],
  [360, 740],
];

// Plane points with heights: the centre, the slab's faces, summits, the coast's far corners.
const points = [
  [0, 0, 0],
  [0, 0, 40],
  [0, 0, 148.58],
  [-250, 600, 40.3],
  [300, -700, -40],
  [180, -120, 110],
  [-395, -768, 40],
];

describe('island camera rig', () => {
  for (const [name, fields] of cameras) {
    for (const [width, height] of viewports) {
      it(`puts plane points on the projected pixel: ${name}, ${width}×${height}`, () => {
        const island = { ...defaultIslandCamera, ...fields };
        const camera = createIslandCamera();
        const outer = new Group();
        const inner = new Group();
        outer.add(inner);
        applyIslandCamera(camera, outer, inner, width, height, island);
        outer.updateMatrixWorld(true);
        // `project` reads the camera's inverse world matrix, which this call refreshes.
        camera.updateMatrixWorld(true);
        const frame = makeViewFrame(width, height, island);
        for (const [x, y, z] of points) {
          const expected = projectPoint(frame, x, y, z);
          const ndc = inner.localToWorld(new Vector3(x, y, z)).project(camera);
          const sx = ((ndc.x + 1) / 2) * width;
          // Pixel y grows downwards while the projected y grows upwards, hence the flip.
          const sy = ((1 - ndc.y) / 2) * height;
          expect(Math.abs(sx - expected.x), `x of (${x}, ${y}, ${z})`).toBeLessThan(0.5);
          expect(Math.abs(sy - expected.y), `y of (${x}, ${y}, ${z})`).toBeLessThan(0.5);
        }
      });
    }
  }

  // Only the tilt is overridden, so the default spin, focus and shift must be zero too: a spin
  // about y would carry the point at z 40 sideways.
  it('draws the plane origin at the top face in the middle of the frame with no tilt, focus or shift', () => {
    const camera = createIslandCamera();
    const outer = new Group();
    const inner = new Group();
    outer.add(inner);
    applyIslandCamera(camera, outer, inner, 1000, 700, { ...defaultIslandCamera, tilt: 0 });
    outer.updateMatrixWorld(true);
    camera.updateMatrixWorld(true);
    const ndc = inner.localToWorld(new Vector3(0, 0, 40)).project(camera);
    expect(ndc.x).toBeCloseTo(0, 9);
    expect(ndc.y).toBeCloseTo(0, 9);
  });
});
