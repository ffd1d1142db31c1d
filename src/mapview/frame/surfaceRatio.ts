export const largestPixelRatio = 2;
export const largestSurfacePixels = 2_600_000;

/** The pixel ratio of the 2D surfaces: the device's, at most 2, lowered so one surface stays within the pixel cap. */
export function surfaceRatio(width: number, height: number, deviceRatio: number | undefined): number {
  let ratio = Math.min(deviceRatio && deviceRatio > 0 ? deviceRatio : 1, largestPixelRatio);
  const pixels = width * height * ratio * ratio;
  if (pixels > largestSurfacePixels) ratio *= Math.sqrt(largestSurfacePixels / pixels);
  return ratio;
}
