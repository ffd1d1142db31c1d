/*
 * Feeds invented frame times to a fresh meter, so the limits are tested without a renderer or a
 * clock. The tables run interval lists through `dropAt`, which stops at the first drop; the last
 * test holds the meter itself to see what happens afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createQualityMeter, frameIsTooSlow } from './qualityRule';

/** Feeds frames at the given intervals, the first measured from time 0, and tells at which frame quality dropped. */
function dropAt(intervals: number[]): number | null {
  const meter = createQualityMeter();
  let time = 0;
  for (let i = 0; i < intervals.length; i++) {
    // The meter takes absolute times, so the intervals are summed.
    time += intervals[i];
    if (frameIsTooSlow(meter, time)) return i;
  }
  return null;
}

const repeat = (interval: number, count: number) => Array<number>(count).fill(interval);

describe('quality rule', () => {
  // Expected frames are zero-based: 39 is the fortieth. An ignored interval still takes an index,
  // hence 40 after one pause.
  it.each([
    ['forty intervals of 50 ms', repeat(50, 40), 39],
    ['a mean of exactly 48 ms', [...repeat(47, 20), ...repeat(49, 20)], 39],
    ['samples of exactly 150 ms, counted', repeat(150, 40), 39],
    ['a first interval over 150 ms from time 0, ignored', [3000, ...repeat(50, 40)], 40],
    ['forty fast frames, then forty slow ones judged afresh', [...repeat(40, 40), ...repeat(60, 40)], 79],
    ['forty slow intervals with a pause between them', [...repeat(60, 20), 500, ...repeat(60, 20)], 40],
  ])('drops quality after %s', (_, intervals, frame) => {
    expect(dropAt(intervals)).toBe(frame);
  });

  // In the last row the 500 is skipped: (10 × 80 + 30 × 30) / 40 = 42.5, under 48.
  it.each([
    ['forty intervals of 40 ms', repeat(40, 40)],
    ['any number of intervals of 200 ms', repeat(200, 400)],
    ['thirty-nine slow intervals', repeat(80, 39)],
    ['forty intervals across a pause with a mean of 42.5 ms', [...repeat(80, 10), 500, ...repeat(30, 30)]],
  ])('keeps full quality after %s', (_, intervals) => {
    expect(dropAt(intervals)).toBeNull();
  });

  it('drops only once, and ignores every frame after', () => {
    const meter = createQualityMeter();
    let drops = 0;
    // The drop comes at t = 2400; the 160 later frames return before being stored, so `samples`
    // stays empty.
    for (let t = 60; t <= 60 * 200; t += 60) if (frameIsTooSlow(meter, t)) drops++;
    expect([drops, meter.low, meter.samples.length]).toEqual([1, true, 0]);
  });
});
