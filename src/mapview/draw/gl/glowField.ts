import { coastBounds, islandGeometry, type PlaneKm } from '@/geo/plane';

/** Distances in km from the coast, outside it (0 inside), on a grid laid over the plane. */
export interface GlowField {
  /** Row by row from the grid's south-west corner (the plane's y grows northward). */
  km: Float32Array;
  columns: number;
  rows: number;
  /** Plane point of the first sample and km between samples. */
  west: number;
  south: number;
  cell: number;
}

/** Beyond the coast by more than the glow reaches at the smallest zoom of the smallest views. */
const margin = 260;
const far = 1e20;

/** Which cells lie inside the coast rings, by the even–odd rule along each row of cell centres. */
function insideCells(rings: readonly (readonly PlaneKm[])[], field: GlowField): Uint8Array {
  const { columns, rows, west, south, cell } = field;
  const inside = new Uint8Array(columns * rows);
  const crossings: number[] = [];
  for (let row = 0; row < rows; row++) {
    const y = south + row * cell;
    crossings.length = 0;
    for (const ring of rings) {
      for (let i = 0; i + 1 < ring.length; i++) {
        const p = ring[i];
        const q = ring[i + 1];
        if (p.y > y === q.y > y) continue;
        crossings.push(p.x + ((y - p.y) / (q.y - p.y)) * (q.x - p.x));
      }
    }
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil((crossings[k] - west) / cell));
      const to = Math.min(columns - 1, Math.floor((crossings[k + 1] - west) / cell));
      for (let column = from; column <= to; column++) inside[row * columns + column] = 1;
    }
  }
  return inside;
}

/** Squared distances along one line of n samples, in place (Felzenszwalb and Huttenlocher's lower envelope). */
function distanceAlong(f: Float64Array, n: number, out: Float64Array, v: Int32Array, z: Float64Array): void {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    out[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/**
 * The coast's distance field, built once: the glow is then drawn at a constant width on screen from any
 * camera, as the canvas's blurred shadow is. Exact Euclidean distances to the nearest inside cell.
 */
export function buildGlowField(cell = 3, rings: readonly (readonly PlaneKm[])[] = islandGeometry.coast): GlowField {
  const west = coastBounds.minX - margin;
  const south = coastBounds.minY - margin;
  const columns = Math.ceil((coastBounds.maxX + margin - west) / cell) + 1;
  const rows = Math.ceil((coastBounds.maxY + margin - south) / cell) + 1;
  const field: GlowField = { km: new Float32Array(columns * rows), columns, rows, west, south, cell };
  const inside = insideCells(rings, field);
  const squared = new Float64Array(columns * rows);
  for (let i = 0; i < squared.length; i++) squared[i] = inside[i] ? 0 : far;
  const longest = Math.max(columns, rows);
  const f = new Float64Array(longest);
  const out = new Float64Array(longest);
  const v = new Int32Array(longest);
  const z = new Float64Array(longest + 1);
  for (let column = 0; column < columns; column++) {
    for (let row = 0; row < rows; row++) f[row] = squared[row * columns + column];
    distanceAlong(f, rows, out, v, z);
    for (let row = 0; row < rows; row++) squared[row * columns + column] = out[row];
  }
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) f[column] = squared[row * columns + column];
    distanceAlong(f, columns, out, v, z);
    // Half a cell less: the coast lies between an inside cell and its outside neighbour.
    for (let column = 0; column < columns; column++) field.km[row * columns + column] = Math.max(0, Math.sqrt(out[column]) - 0.5) * cell;
  }
  return field;
}
