/*
 * Feeds one fade a run of frame times in ms, each call building on the weight the earlier ones
 * left.
 */
import { describe, expect, it } from 'vitest';
import { createReliefFade } from './reliefArrival';

describe('the relief fading in', () => {
  it('starts from the flat island and takes 0.7 s of frames, each frame counting at most 0.1 s', () => {
    const fade = createReliefFade();
    expect(fade.advance(1000)).toBe(0);
    // A slow first relief frame counts as 0.1 s only.
    expect(fade.advance(3000)).toBeCloseTo(0.1 / 0.7, 9);
    expect(fade.advance(3350)).toBeCloseTo(0.2 / 0.7, 9);
    // By 4200 the counted steps sum to 1.05 s, so the exact 1 also proves the upper limit.
    for (let t = 3450; t < 4200; t += 50) fade.advance(t);
    expect(fade.advance(4200)).toBe(1);
  });
});
