import { usableNeighbourhood } from './neighbourhood';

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
      // The pixel itself is empty, so only its filled neighbours come back.
      const around = usableNeighbourhood(values, width, height, i);
      if (around.length > 0) filled.push([i, around.reduce((sum, n) => sum + n.value, 0) / around.length]);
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
