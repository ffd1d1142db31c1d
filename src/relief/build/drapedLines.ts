import type { PlaneKm } from '@/geo/plane';

/** No draped piece is longer than this many km, so the lines follow the relief closely. */
export const drapeStep = 4;

export type HeightUnder = (x: number, y: number) => number;

/** The ring with its first point repeated at the end. */
export function closeRing(ring: readonly PlaneKm[]): PlaneKm[] {
  return ring.length === 0 ? [] : [...ring, ring[0]];
}

type Polylines = readonly (readonly PlaneKm[])[];

/** Independent segments (x, y, z pairs) along the polylines, each cut into `piecesOf` equal pieces. */
function segmentsAlong(polylines: Polylines, piecesOf: (p: PlaneKm, q: PlaneKm) => number, z: HeightUnder): Float32Array {
  let count = 0;
  for (const line of polylines) for (let i = 1; i < line.length; i++) count += piecesOf(line[i - 1], line[i]);
  const out = new Float32Array(count * 6);
  let o = 0;
  const put = (x: number, y: number) => {
    out[o++] = x;
    out[o++] = y;
    out[o++] = z(x, y);
  };
  for (const line of polylines) {
    for (let i = 1; i < line.length; i++) {
      const p = line[i - 1];
      const q = line[i];
      const n = piecesOf(p, q);
      for (let k = 0; k < n; k++) {
        put(p.x + ((q.x - p.x) * k) / n, p.y + ((q.y - p.y) * k) / n);
        put(p.x + ((q.x - p.x) * (k + 1)) / n, p.y + ((q.y - p.y) * (k + 1)) / n);
      }
    }
  }
  return out;
}

/**
 * Segments along the polylines lying on the relief: every segment cut into equal pieces of at most
 * `drapeStep` km, every piece end at `base` plus the height under it.
 */
export function drapeLines(polylines: Polylines, base: number, lift: HeightUnder): Float32Array {
  const pieces = (p: PlaneKm, q: PlaneKm) => Math.max(1, Math.ceil(Math.hypot(q.x - p.x, q.y - p.y) / drapeStep));
  return segmentsAlong(polylines, pieces, (x, y) => base + lift(x, y));
}

/** One straight segment between each pair of consecutive points, all at height z. */
export function flatSegments(polylines: Polylines, z: number): Float32Array {
  return segmentsAlong(polylines, () => 1, () => z);
}
