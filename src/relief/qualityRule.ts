/** Frames judged together, the slowest mean interval tolerated, and the longest interval counted, in ms. */
export const qualitySampleCount = 40;
export const slowFrameMean = 48;
export const longestCountedFrame = 150;

/** The frame intervals the quality rule has gathered; it switches to low quality at most once. */
export interface QualityMeter {
  lastFrame: number;
  samples: number[];
  low: boolean;
}

export function createQualityMeter(): QualityMeter {
  return { lastFrame: 0, samples: [], low: false };
}

/**
 * Takes the time of a drawn frame and tells whether the scene must drop to low quality now. Intervals over
 * `longestCountedFrame` (a paused or idle loop) are ignored; every `qualitySampleCount` counted intervals are
 * judged by their mean and then forgotten.
 */
export function frameIsTooSlow(meter: QualityMeter, time: number): boolean {
  const interval = time - meter.lastFrame;
  meter.lastFrame = time;
  if (meter.low || interval > longestCountedFrame) return false;
  meter.samples.push(interval);
  if (meter.samples.length < qualitySampleCount) return false;
  const mean = meter.samples.reduce((sum, d) => sum + d, 0) / meter.samples.length;
  meter.samples.length = 0;
  if (mean < slowFrameMean) return false;
  meter.low = true;
  return true;
}
