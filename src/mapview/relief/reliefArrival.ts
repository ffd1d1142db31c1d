import { largestFrameStep } from '../mapViewState';

/** How long the relief takes to fade in over the flat island when it comes after the island was shown, in s. */
export const reliefFadeTime = 0.7;

/**
 * The fade of a relief that arrives over the flat island, advanced by the drawn frames with the loop's capped
 * step: a slow first frame of the relief (its shaders are built then) cannot skip the fade.
 */
export interface ReliefFade {
  /** The relief's weight over the flat island in the frame drawn at `time` (ms), from 0 up to 1. */
  advance(time: number): number;
}

export function createReliefFade(): ReliefFade {
  let weight = 0;
  let last = 0;
  return {
    advance(time) {
      const step = last === 0 ? 0 : Math.min((time - last) / 1000, largestFrameStep);
      last = time;
      weight = Math.min(1, weight + step / reliefFadeTime);
      return weight;
    },
  };
}
