/** A separable Gaussian blur of a grid, edges extended; returns a new grid. */
export function gaussianBlur(values: Float32Array, width: number, height: number, sigma: number): Float32Array {
  // Three sigmas each side hold nearly all of the curve: sigma 1.5 gives radius 5 and 11 weights.
  // Sigma must be above 0, or the single weight becomes 0 / 0.
  const radius = Math.ceil(sigma * 3);
  const kernel = Array.from({ length: 2 * radius + 1 }, (_, i) => Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)));
  const total = kernel.reduce((a, b) => a + b, 0);
  // Weights that sum to 1 keep flat ground at its height.
  const weights = kernel.map((w) => w / total);
  const pass = (input: Float32Array, along: 'row' | 'column') => {
    const output = new Float32Array(input.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let k = -radius; k <= radius; k++) {
          const sx = along === 'row' ? Math.min(width - 1, Math.max(0, x + k)) : x;
          const sy = along === 'column' ? Math.min(height - 1, Math.max(0, y + k)) : y;
          sum += weights[k + radius] * input[sy * width + sx];
        }
        output[y * width + x] = sum;
      }
    }
    return output;
  };
  // Blurring rows and then columns equals the full square kernel, at 2 × 11 reads per sample
  // instead of 121.
  return pass(pass(values, 'row'), 'column');
}
