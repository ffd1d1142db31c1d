/*
 * Fixes the numbers behind the bottom sheet: how high each snap rests for a given window height,
 * which snap a released drag goes to, and how the keys step between them. The functions are pure,
 * so heights, speeds and pointer samples are passed in directly and no sheet is rendered. Heights
 * are in px, speeds in px per ms, positive upwards.
 */
import { describe, expect, it } from 'vitest';
import { releasedSnap, releaseVelocity, snapHeight, steppedSnap, type SheetSnap } from './sheetSnaps';

/**
 * Window height in px used wherever a test does not name its own.
 */
const phone = 844;

describe('sheet snaps', () => {
  it('rest at a peek, at half leaving 400 px above it, and at nearly all of it', () => {
    // For 844 px, half is 844 − 400 = 444 and full leaves 24 px free, 820.
    expect([snapHeight('peek', phone), snapHeight('half', phone), snapHeight('full', phone)]).toEqual([148, 444, 820]);
    expect(snapHeight('half', 740)).toBe(340);
  });

  it('at half take no more than 62 % of a tall window, nor less than the peek', () => {
    // 1400 − 400 would be 1000, so the 62 % cap applies: 868. At 500 the same subtraction gives
    // only 100, so the peek's 148 is used instead.
    expect(snapHeight('half', 1400)).toBe(868);
    expect(snapHeight('half', 500)).toBe(148);
  });

  it('never exceed the window, even a very short one', () => {
    // The usual 148 does not fit in 100 px; the peek is held to 100 − 24 = 76 and half to 62 % of
    // the window.
    expect(snapHeight('peek', 100)).toBe(76);
    expect(snapHeight('half', 100)).toBe(62);
  });

  // Columns are the height at release, the velocity and the expected snap. At speed 0 the nearest
  // snap wins: 500 is 56 px from half but 320 from full. With speed, the same starting height can
  // reach one snap further.
  it.each<[string, number, number, SheetSnap]>([
    ['let go slowly near half', 500, 0, 'half'],
    ['let go slowly just above peek', 200, 0, 'peek'],
    ['a gentle flick up from peek reaches half', 160, 1, 'half'],
    ['a fast flick up from peek reaches full', 160, 3, 'full'],
    ['a fast flick down from full reaches peek', 800, -3, 'peek'],
    ['a gentle flick down from full stops at half', 800, -1, 'half'],
  ])('%s', (_, height, velocity, snap) => {
    expect(releasedSnap(height, velocity, phone)).toBe(snap);
  });

  it('step one at a time and stay at the ends', () => {
    expect([steppedSnap('peek', 1), steppedSnap('half', 1), steppedSnap('full', 1)]).toEqual(['half', 'full', 'full']);
    expect([steppedSnap('full', -1), steppedSnap('half', -1), steppedSnap('peek', -1)]).toEqual(['half', 'peek', 'peek']);
  });
});

describe('releaseVelocity', () => {
  it('is the upward speed over the last 100 ms', () => {
    const samples = [
      { time: 0, y: 700 },
      { time: 150, y: 690 },
      { time: 200, y: 640 },
      { time: 250, y: 590 },
    ];
    // The window runs back from the last sample, from 250 to 150, and the pointer rose from 690 to
    // 590: 100 px in 100 ms is 1. Counting the sample at time 0 would give 110 / 250 = 0.44.
    expect(releaseVelocity(samples)).toBeCloseTo(1, 5);
  });

  // A speed needs two samples; with none or one there is no elapsed time to divide by, so the
  // result must be 0 and not NaN.
  it('is 0 for a press that did not move in time', () => {
    expect(releaseVelocity([])).toBe(0);
    expect(releaseVelocity([{ time: 5, y: 300 }])).toBe(0);
  });
});
