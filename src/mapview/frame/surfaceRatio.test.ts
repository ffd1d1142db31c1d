/*
 * Checks the pixel ratio for large, small and missing device ratios.
 */
import { describe, expect, it } from 'vitest';
import { surfaceRatio } from './surfaceRatio';

describe('surfaceRatio', () => {
  // In the first row 3 is cut to 2, giving 3,200,000 pixels; the root of 2.6/3.2 then lowers it to
  // about 1.8028.
  it.each([
    [1000, 800, 3, Math.sqrt(2_600_000 / 3_200_000) * 2],
    [400, 800, 2, 2],
    [1280, 800, 1, 1],
    [1280, 800, undefined, 1],
    [1280, 800, 0, 1],
    [360, 740, 1.5, 1.5],
  ])('%d × %d at device ratio %s gives %d', (width, height, device, ratio) => {
    expect(surfaceRatio(width, height, device)).toBeCloseTo(ratio, 9);
  });

  it('keeps every surface within 2.6 million device pixels', () => {
    const ratio = surfaceRatio(1000, 800, 3);
    expect(ratio).toBeCloseTo(1.8028, 4);
    expect(1000 * ratio * 800 * ratio).toBeCloseTo(2_600_000, 0);
  });
});
