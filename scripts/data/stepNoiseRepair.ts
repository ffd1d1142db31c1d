/**
 * The tiles were resampled channel by channel, so wherever a pixel's neighbourhood crosses a 256 m step of
 * the high byte, the low byte was averaged apart from it and the value is off by up to ±128 m (land pixels
 * jump between the two sides of the step). Such pixels get the binomial 3 × 3 mean of the usable values
 * around them; pixels whose neighbourhood stays within one 256 m step are exact and keep their value.
 * No-data pixels (NaN) are left for the coast fill.
 */
export function repairStepNoise(values: Float32Array, width: number, height: number): number {
  const source = values.slice();
  const weights = [1, 2, 1];
  let repaired = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const centre = source[y * width + x];
      if (Number.isNaN(centre)) continue;
      const step = Math.floor(centre / 256);
      let crosses = false;
      let sum = 0;
      let total = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
          const v = source[ny * width + nx];
          if (Number.isNaN(v)) continue;
          if (Math.floor(v / 256) !== step) crosses = true;
          const w = weights[dx + 1] * weights[dy + 1];
          sum += w * v;
          total += w;
        }
      }
      if (crosses) {
        values[y * width + x] = sum / total;
        repaired++;
      }
    }
  }
  return repaired;
}
