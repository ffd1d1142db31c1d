/*
 * Exercises the record that decides whether a frame counts as drawn in motion. Each test feeds a
 * fresh record camera strings with rising times; drawnInMotion changes that record while restDue
 * only reads it, so the order of the calls is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { createCameraRest, drawnInMotion, restDelay, restDue } from './cameraRest';

describe('cameraRest', () => {
  it('draws the first frame at rest', () => {
    const rest = createCameraRest();
    expect(drawnInMotion(rest, 'a', 1000)).toBe(false);
    expect(restDue(rest, 5000)).toBe(false);
  });

  // The limit itself counts as rest: after the move at 16, a frame at 165 is still in motion and
  // one at 166 is not.
  it.each<[string, [string, number][], boolean]>([
    ['a new camera', [['a', 0], ['b', 16]], true],
    ['the same camera just after a move', [['a', 0], ['b', 16], ['b', 16 + restDelay - 1]], true],
    ['the same camera once it has stood still long enough', [['a', 0], ['b', 16], ['b', 16 + restDelay]], false],
    ['another frame of an unmoved camera', [['a', 0], ['a', 16]], false],
  ])('%s: in motion %s', (_, frames, moving) => {
    const rest = createCameraRest();
    const seen = frames.map(([from, time]) => drawnInMotion(rest, from, time));
    expect(seen.at(-1)).toBe(moving);
  });

  it('owes the resting picture from restDelay after the last move until it is drawn', () => {
    const rest = createCameraRest();
    drawnInMotion(rest, 'a', 0);
    drawnInMotion(rest, 'b', 100);
    drawnInMotion(rest, 'c', 200);
    expect(restDue(rest, 200 + restDelay - 1)).toBe(false);
    expect(restDue(rest, 200 + restDelay)).toBe(true);
    // Drawing this frame clears the last move, so nothing is owed afterwards, however late it
    // gets.
    expect(drawnInMotion(rest, 'c', 200 + restDelay)).toBe(false);
    expect(restDue(rest, 10_000)).toBe(false);
  });
});
