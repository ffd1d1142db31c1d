/*
 * Checks how a pointer offset becomes the knob's position and the stick values, with screen up
 * read as forward.
 */
import { describe, expect, it } from 'vitest';
import { stickAt } from './stick';

describe('stick', () => {
  it.each([
    ['at the centre', 0, 0, { dx: 0, dy: 0, stickX: 0, stickY: 0 }],
    ['half right', 22, 0, { dx: 22, dy: 0, stickX: 0.5, stickY: 0 }],
    ['up, as forward', 0, -44, { dx: 0, dy: -44, stickX: 0, stickY: 1 }],
    ['far down and left, shortened to 44', -300, 400, { dx: -26.4, dy: 35.2, stickX: -0.6, stickY: -0.8 }],
  ])('reads the knob %s', (_, dx, dy, expected) => {
    const stick = stickAt(dx, dy);
    // (−300, 400) has length 500 and shrinks by 44 / 500. The tolerance also lets the centre's
    // stickY of −0 pass as 0.
    for (const key of ['dx', 'dy', 'stickX', 'stickY'] as const) expect(stick[key]).toBeCloseTo(expected[key], 9);
  });
});
