import { islandGeometry, type PlaneKm, type RegionShape } from './plane';

/** Even–odd rule; the ring may be closed or open. */
export function pointInRing({ x: px, y: py }: PlaneKm, ring: readonly PlaneKm[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const { x: xi, y: yi } = ring[i];
    const { x: xj, y: yj } = ring[j];
    if (yi > py !== yj > py && px < xi + ((xj - xi) * (py - yi)) / (yj - yi)) inside = !inside;
  }
  return inside;
}

/** Inside the outer ring (the first) and in none of the holes after it. */
function inPolygon(point: PlaneKm, rings: readonly (readonly PlaneKm[])[]): boolean {
  if (!pointInRing(point, rings[0])) return false;
  for (let k = 1; k < rings.length; k++) if (pointInRing(point, rings[k])) return false;
  return true;
}

/** The first region whose polygon holds the point outside its holes; bounds first, so few rings are walked. */
export function regionAt(point: PlaneKm, shapes: readonly RegionShape[] = islandGeometry.regions): string | null {
  const { x, y } = point;
  for (const { id, polygons, bounds } of shapes) {
    if (x < bounds.minX || x > bounds.maxX || y < bounds.minY || y > bounds.maxY) continue;
    if (polygons.some((rings) => inPolygon(point, rings))) return id;
  }
  return null;
}
