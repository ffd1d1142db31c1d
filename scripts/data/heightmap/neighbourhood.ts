export interface Neighbour {
  value: number;
  dx: number;
  dy: number;
}

/** The usable (not NaN) values of the 3 × 3 neighbourhood of pixel i, the pixel itself included, inside the grid. */
export function usableNeighbourhood(values: Float32Array, width: number, height: number, i: number): Neighbour[] {
  const x = i % width;
  const y = (i - x) / width;
  const found: Neighbour[] = [];
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const value = values[ny * width + nx];
      if (!Number.isNaN(value)) found.push({ value, dx, dy });
    }
  }
  return found;
}
