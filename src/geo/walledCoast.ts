import { islandOutline } from './datasets';
import { islandGeometry, type PlaneRing } from './plane';
import type { MultiPolygonCoordinates } from './topology';

/**
 * Only an island of this many km² or more stands on the slab's full depth. A smaller one (every island but
 * the main one) would be a pillar 80 km deep and a few km wide: at any tilt a strip of wall standing in the
 * sea. The small islands lie on the sea as land without a wall.
 */
export const walledIslandKm2 = 1000;

function ringArea(ring: PlaneRing): number {
  let twice = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) twice += ring[j].x * ring[i].y - ring[i].x * ring[j].y;
  return Math.abs(twice / 2);
}

const walledRings: boolean[] = [];
const walledOutline: MultiPolygonCoordinates = [];

/** For each ring of `islandGeometry.coast`, whether its polygon stands on the slab; empty until the shapes arrive. */
export const walledCoast: readonly boolean[] = walledRings;

/** The outline's polygons that stand on the slab; empty until the shapes arrive. */
export const walledPolygons: Readonly<MultiPolygonCoordinates> = walledOutline;

/** Sorts the installed outline's polygons into walled and unwalled; installIslandShapes calls it once. */
export function markWalledPolygons(): void {
  // Where each polygon's rings begin in `islandGeometry.coast`, which lists every polygon's rings in turn.
  let first = 0;
  for (const polygon of islandOutline.coordinates) {
    const walled = ringArea(islandGeometry.coast[first]) >= walledIslandKm2;
    first += polygon.length;
    walledRings.push(...polygon.map(() => walled));
    if (walled) walledOutline.push(polygon);
  }
}
