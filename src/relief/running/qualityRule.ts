/** Frames judged together, and the slowest mean frame time tolerated, in ms. */
export const qualitySampleCount = 40;
export const slowFrameMean = 48;
/** A frame that takes longer than this to reach the screen was held up by a hidden window, not by drawing. */
export const longestCountedFrame = 1000;

/** The frame times the quality rule has gathered; it switches to low quality at most once. */
export interface QualityMeter {
  samples: number[];
  low: boolean;
}

export function createQualityMeter(): QualityMeter {
  return { samples: [], low: false };
}

/**
 * Takes the time one drawn frame took to reach the screen (from its frame time to the next display frame)
 * and tells whether the scene must drop to low quality now. Every `qualitySampleCount` counted frames are
 * judged by their mean and then forgotten. Timing each drawn frame by itself, rather than the gap between
 * two drawn frames, keeps idle pauses out of the figures while a device that needs hundreds of
 * milliseconds per frame still counts as slow.
 */
export function frameIsTooSlow(meter: QualityMeter, frameTime: number): boolean {
  if (meter.low || frameTime > longestCountedFrame) return false;
  meter.samples.push(frameTime);
  if (meter.samples.length < qualitySampleCount) return false;
  const mean = meter.samples.reduce((sum, d) => sum + d, 0) / meter.samples.length;
  meter.samples.length = 0;
  if (mean < slowFrameMean) return false;
  meter.low = true;
  return true;
}
