/*
 * Checks how flat x, y buffers become path commands, and how plane lines become such buffers. The
 * path tests swap the canvas path for a recorder, so the exact order of moves and lines is
 * compared as text. The projection test instead compares numbers with direct calls to
 * `projectPoint`.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, makeViewFrame, projectPoint } from '@/geo/camera';
import { linePath, ringPath, ScreenLines } from './screenRings';
import { recorder } from './pathRecorder.test-helper';

describe('ringPath', () => {
  it('runs a closed ring once round and on to its second point, without closePath', () => {
    const { ops, path } = recorder();
    ringPath(path, new Float64Array([0, 0, 4, 0, 4, 3, 0, 0]));
    // Four points give one move and three lines; the fifth command repeats 4,0 so that a stroke
    // gets its join at 0,0.
    expect(ops).toEqual(['M0,0', 'L4,0', 'L4,3', 'L0,0', 'L4,0']);
  });

  it('draws nothing for an empty ring', () => {
    const { ops, path } = recorder();
    ringPath(path, new Float64Array(0));
    expect(ops).toEqual([]);
  });
});

describe('linePath', () => {
  it('leaves a line open', () => {
    const { ops, path } = recorder();
    linePath(path, new Float64Array([1, 2, 3, 4, 5, 6]));
    expect(ops).toEqual(['M1,2', 'L3,4', 'L5,6']);
  });
});

describe('ScreenLines', () => {
  it('holds the projection of every point of every line, at the height asked for', () => {
    const lines = [
      [
        { x: 0, y: 0 },
        { x: 100, y: -50 },
      ],
      [{ x: -300, y: 420 }],
    ];
    // The lines differ in length, so their buffers hold four and two numbers.
    const screen = new ScreenLines(lines);
    const frame = makeViewFrame(1280, 800, { ...defaultIslandCamera, spin: 20, zoom: 1.7 });
    screen.project(frame, -40);
    lines.forEach((line, n) =>
      line.forEach(({ x, y }, i) => {
        const expected = projectPoint(frame, x, y, -40);
        expect(screen.points[n][2 * i]).toBeCloseTo(expected.x, 9);
        expect(screen.points[n][2 * i + 1]).toBeCloseTo(expected.y, 9);
      }),
    );
  });
});
