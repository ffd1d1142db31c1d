/*
 * Plays timed presses and releases into a double-tap detector and compares what each release
 * answers. The limits for time and distance come from the map's pointer rules, so changing them
 * there can fail cases here.
 */
import { describe, expect, it } from 'vitest';
import { createDoubleTap } from './doubleTap';

/**
 * Times are in milliseconds; `x` and `y` are where the press lands, `moveTo` where it is released
 * if it moved.
 */
type Step = [press: number, release: number, x: number, y: number, moveTo?: [number, number]];

function run(steps: Step[]): boolean[] {
  // One detector serves a whole case, because each answer depends on the tap before.
  const taps = createDoubleTap();
  return steps.map(([press, release, x, y, moveTo]) => {
    taps.press(press, x, y);
    const [rx, ry] = moveTo ?? [x, y];
    return taps.release(release, rx, ry);
  });
}

describe('createDoubleTap', () => {
  // Pairs are timed from release to release: 50 and 350 are 300 ms apart.
  it.each<[string, Step[], boolean[]]>([
    ['two taps released 300 ms apart', [[0, 50, 100, 100], [290, 350, 102, 101]], [false, true]],
    ['two taps released 400 ms apart', [[0, 50, 100, 100], [390, 450, 100, 100]], [false, false]],
    ['three taps 200 ms apart: one pair, then a new first tap', [[0, 20, 100, 100], [200, 220, 100, 100], [400, 420, 100, 100]], [false, true, false]],
    ['two quick swipes', [[0, 80, 100, 100, [160, 100]], [100, 180, 100, 100, [160, 100]]], [false, false]],
    ['a swipe between two taps', [[0, 20, 100, 100], [60, 120, 100, 100, [140, 100]], [150, 170, 100, 100]], [false, false, false]],
    ['a press that moved 5 px still taps', [[0, 20, 100, 100, [105, 100]], [100, 120, 100, 100, [103, 100]]], [false, true]],
    ['a second tap 40 px from the first', [[0, 20, 100, 100], [100, 120, 140, 100]], [false, false]],
  ])('%s', (_case, steps, expected) => expect(run(steps)).toEqual(expected));
});
