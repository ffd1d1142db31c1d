import { usableNeighbourhood } from './neighbourhood';

/**
 * The tiles were resampled channel by channel, so wherever a pixel's neighbourhood crosses a 256 m step of
 * the high byte, the low byte was averaged apart from it and the value is off by up to ±128 m (land pixels
 * jump between the two sides of the step). Such pixels get the binomial 3 × 3 mean of the usable values
 * around them, kept within ±128 m of their own value (the most the mixing can have moved it); pixels whose
 * neighbourhood stays within one 256 m step are exact and keep their value.
 * No-data pixels (NaN) are left for the coast fill.
 */
export function repairStepNoise(values: Float32Array, width: number, height: number): number {
  const source = values.slice();
  const weights = [1, 2, 1];
  let repaired = 0;
  for (let i = 0; i < source.length; i++) {
    if (Number.isNaN(source[i])) continue;
    const step = Math.floor(source[i] / 256);
    const around = usableNeighbourhood(source, width, height, i);
    if (around.every((n) => Math.floor(n.value / 256) === step)) continue;
    let sum = 0;
    let total = 0;
    for (const { value, dx, dy } of around) {
      const w = weights[dx + 1] * weights[dy + 1];
      sum += w * value;
      total += w;
    }
    values[i] = Math.min(source[i] + 128, Math.max(source[i] - 128, sum / total));
    repaired++;
  }
  return repaired;
}
