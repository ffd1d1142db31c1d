/*
 * Feeds invented frame times to the quality rule and checks at which frame, if any, it asks for
 * low quality. `dropAt` starts a new meter for each list and gives a zero-based index, so a drop
 * on the fortieth frame reads 39.
 */
import { describe, expect, it } from 'vitest';
import { createQualityMeter, frameIsTooSlow } from './qualityRule';

/** Feeds the frame times in turn and tells at which frame quality dropped. */
function dropAt(frameTimes: number[]): number | null {
  const meter = createQualityMeter();
  for (let i = 0; i < frameTimes.length; i++) if (frameIsTooSlow(meter, frameTimes[i])) return i;
  return null;
}

const repeat = (frameTime: number, count: number) => Array<number>(count).fill(frameTime);

describe('quality rule', () => {
  // The limit itself counts as slow: (20 × 47 + 20 × 49) / 40 = 48. The skipped 5000 ms frame only
  // delays the verdict by one, to index 40.
  it.each([
    ['forty frames of 50 ms', repeat(50, 40), 39],
    ['a mean of exactly 48 ms', [...repeat(47, 20), ...repeat(49, 20)], 39],
    ['forty frames of 300 ms, a device far too slow', repeat(300, 40), 39],
    ['a frame held up by a hidden window, ignored', [5000, ...repeat(50, 40)], 40],
    ['forty fast frames, then forty slow ones judged afresh', [...repeat(40, 40), ...repeat(60, 40)], 79],
  ])('drops quality after %s', (_, frameTimes, frame) => {
    expect(dropAt(frameTimes)).toBe(frame);
  });

  // In the last case (10 × 80 + 30 × 30) / 40 = 42.5 stays under 48 despite ten slow frames.
  it.each([
    ['forty frames of 40 ms', repeat(40, 40)],
    ['thirty-nine slow frames', repeat(80, 39)],
    ['any number of frames held up by a hidden window', repeat(1001, 400)],
    ['forty frames with a mean of 42.5 ms', [...repeat(80, 10), ...repeat(30, 30)]],
  ])('keeps full quality after %s', (_, frameTimes) => {
    expect(dropAt(frameTimes)).toBeNull();
  });

  it('counts a frame of exactly 1000 ms', () => {
    expect(dropAt(repeat(1000, 40))).toBe(39);
  });

  // The samples are emptied before the drop, and the 160 frames after it add none.
  it('drops only once, and ignores every frame after', () => {
    const meter = createQualityMeter();
    let drops = 0;
    for (let i = 0; i < 200; i++) if (frameIsTooSlow(meter, 60)) drops++;
    expect([drops, meter.low, meter.samples.length]).toEqual([1, true, 0]);
  });
});
