/*
 * Checks the island camera's projection and its inverse against each other and against hand-worked
 * values. Cameras become view frames, plane points go through a frame to the screen, and the same
 * screen points are taken back to the plane at the same height. The remaining cases cover views
 * where no point can be picked and the facing value that decides most of them.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, facing, makeViewFrame, projectPoint, unprojectPoint, type IslandCamera } from './camera';
import { fitScale, groundHeight } from './plane';

/**
 * Fields left out keep the resting pose, so a case that sets only spin still has a tilt of −45.
 */
const camera = (fields: Partial<IslandCamera>): IslandCamera => ({ ...defaultIslandCamera, ...fields });

/**
 * Every pose here must face the eye by more than 0.05, or the round trip below gets null. The
 * flattest is spin 15, tilt −80, at about 0.168.
 */
const cameras: IslandCamera[] = [
  camera({}),
  camera({ tilt: 0 }),
  camera({ spin: 30, tilt: -60, zoom: 2.5, focusX: 120, focusY: -340, shiftX: -200 }),
  camera({ spin: -70, tilt: -20, zoom: 0.6, shiftY: -180 }),
  camera({ spin: 15, tilt: -80, zoom: 10, focusX: -50, focusY: 400 }),
  camera({ spin: 360 + 40, tilt: 30, zoom: 1.3 }),
];

describe('makeViewFrame', () => {
  it('anchors at the shifted viewport centre and scales the fit by the zoom', () => {
    // The anchor is 1280 / 2 − 200 = 440 across and 800 / 2 + 30 = 430 down.
    const frame = makeViewFrame(1280, 800, camera({ zoom: 2, shiftX: -200, shiftY: 30, spin: 90, tilt: 0 }));
    expect(frame).toMatchObject({ cx: 440, cy: 430, scale: 2 * fitScale(1280, 800), focusX: 0, focusY: 0, cosTilt: 1, sinSpin: 1 });
    // The cosine of 90° in floating point is a tiny non-zero number, so an exact match would fail.
    expect(frame.cosSpin).toBeCloseTo(0, 15);
  });
});

describe('projectPoint', () => {
  // At the focus point and height 0 all offsets are zero, so neither angle nor zoom can move it;
  // another height would shift it once the island is turned.
  it.each(cameras)('puts the focus point at height 0 on the anchor: %o', (view) => {
    const frame = makeViewFrame(1280, 800, view);
    const point = projectPoint(frame, view.focusX, view.focusY, 0);
    expect(point.x).toBeCloseTo(frame.cx, 9);
    expect(point.y).toBeCloseTo(frame.cy, 9);
  });

  it('at the resting tilt draws the north higher and smaller than the south', () => {
    const frame = makeViewFrame(1280, 800, defaultIslandCamera);
    const north = projectPoint(frame, 0, 500, groundHeight);
    const south = projectPoint(frame, 0, -500, groundHeight);
    expect(north.y).toBeLessThan(frame.cy);
    expect(south.y).toBeGreaterThan(frame.cy);
    // Screen width of the same 100 km eastward at a given northing. With a negative tilt the north
    // lies deeper, so perspective shrinks it.
    const eastOf = (y: number) => projectPoint(frame, 100, y, groundHeight).x - projectPoint(frame, 0, y, groundHeight).x;
    expect(eastOf(500)).toBeLessThan(eastOf(-500));
  });

  it('writes into the point it is given, so loops need not make one per vertex', () => {
    const frame = makeViewFrame(1280, 800, cameras[2]);
    const out = { x: 0, y: 0 };
    // Identity, not equality: the caller's own object has to come back.
    expect(projectPoint(frame, 10, 20, 40, out)).toBe(out);
    expect(out).toEqual(projectPoint(frame, 10, 20, 40));
  });
});

describe('unprojectPoint', () => {
  const points = [
    [0, 0],
    [250, -610],
    [-180, 420],
    [37.5, 12.25],
  ];
  const heights = [groundHeight, 0, -40, 1.8];

  it.each(cameras)('gives back every projected point at the same height: %o', (view) => {
    for (const [width, height] of [[1280, 800], [360, 740]]) {
      const frame = makeViewFrame(width, height, view);
      for (const [x, y] of points) {
        for (const h of heights) {
          const { x: sx, y: sy } = projectPoint(frame, x, y, h);
          const back = unprojectPoint(frame, sx, sy, h);
          // A null result leaves undefined here, which fails the match as well.
          expect(back?.x).toBeCloseTo(x, 6);
          expect(back?.y).toBeCloseTo(y, 6);
        }
      }
    }
  });

  it('takes the top face by default', () => {
    const frame = makeViewFrame(1280, 800, cameras[2]);
    const { x: sx, y: sy } = projectPoint(frame, 90, -300, groundHeight);
    expect(unprojectPoint(frame, sx, sy)).toEqual(unprojectPoint(frame, sx, sy, groundHeight));
  });

  // Facing is cos spin · cos tilt: for spin −70 and tilt −84 that is 0.342 × 0.105, about 0.036.
  // The last row shows that the limit itself is already too flat.
  it.each([
    { why: 'the start-up pose, facing about 0.036', view: camera({ spin: -70, tilt: -84, zoom: 0.55 }), facing: 0.036 },
    { why: 'edge-on', view: camera({ spin: 90 }), facing: 0 },
    { why: 'from below', view: camera({ spin: 180 }), facing: -0.707 },
    { why: 'just at the limit', view: camera({ tilt: -(Math.acos(0.05) * 180) / Math.PI }), facing: 0.05 },
  ])('finds nothing when seen $why', ({ view, facing: expected }) => {
    const frame = makeViewFrame(1280, 800, view);
    expect(facing(frame)).toBeCloseTo(expected, 3);
    expect(unprojectPoint(frame, frame.cx, frame.cy)).toBeNull();
  });

  it('finds nothing in a viewport without size', () => {
    // The resting pose passes the facing check, so the null comes from the scale not being above
    // 0.
    expect(unprojectPoint(makeViewFrame(0, 0, defaultIslandCamera), 0, 0)).toBeNull();
  });

  // A tilt of −80 still faces the eye by about 0.174, so the horizon alone decides here; 10 px
  // above the anchor is still below it.
  it('finds nothing above the horizon, where the only solution lies behind the eye', () => {
    const frame = makeViewFrame(1280, 800, camera({ tilt: -80 }));
    // Straight up from the anchor: on the plane this ray meets only the part behind the eye.
    expect(unprojectPoint(frame, frame.cx, frame.cy - 100000)).toBeNull();
    expect(unprojectPoint(frame, frame.cx, frame.cy - 10)).not.toBeNull();
  });
});

describe('facing', () => {
  // The sign matters: −1 is the top face turned fully away, which a magnitude alone would confuse
  // with the view from straight above.
  it.each([
    { view: camera({ tilt: 0 }), expected: 1 },
    { view: camera({}), expected: Math.SQRT1_2 },
    { view: camera({ spin: 60, tilt: -60 }), expected: 0.25 },
    { view: camera({ spin: 180, tilt: 0 }), expected: -1 },
  ])('is cos spin · cos tilt: $expected', ({ view, expected }) => {
    expect(facing(makeViewFrame(100, 100, view))).toBeCloseTo(expected, 12);
  });
});
