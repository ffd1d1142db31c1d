/**
 * Fills the no-data pixels (NaN) of a grid in place, band by band from their edges: each pass gives every
 * empty pixel that touches filled ones the mean of those neighbours, so a thin coastal band takes values
 * between the land and the sea beside it. A grid with no data at all becomes 0.
 */
export function fillNoData(values: Float32Array, width: number, height: number): void {
  let empty: number[] = [];
  for (let i = 0; i < values.length; i++) if (Number.isNaN(values[i])) empty.push(i);
  while (empty.length > 0) {
    const filled: [number, number][] = [];
    const still: number[] = [];
    for (const i of empty) {
      const x = i % width;
      const y = (i - x) / width;
      let sum = 0;
      let count = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if ((dx || dy) && nx >= 0 && nx < width && ny >= 0 && ny < height) {
            const v = values[ny * width + nx];
            if (!Number.isNaN(v)) {
              sum += v;
              count++;
            }
          }
        }
      }
      if (count > 0) filled.push([i, sum / count]);
      else still.push(i);
    }
    if (filled.length === 0) {
      for (const i of still) values[i] = 0;
      return;
    }
    // Written after the pass, so that the result does not depend on the order of the pixels.
    for (const [i, v] of filled) values[i] = v;
    empty = still;
  }
}
