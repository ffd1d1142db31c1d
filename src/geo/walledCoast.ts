import { islandOutline } from './datasets';
import { islandGeometry, type PlaneRing } from './plane';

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

// Where each polygon's rings begin in `islandGeometry.coast`, which lists every polygon's rings in turn.
const firstRings = islandOutline.coordinates.map((_, index) =>
  islandOutline.coordinates.slice(0, index).reduce((n, polygon) => n + polygon.length, 0),
);
const polygonWalled = firstRings.map((first) => ringArea(islandGeometry.coast[first]) >= walledIslandKm2);

/** For each ring of `islandGeometry.coast`, whether its polygon stands on the slab. */
export const walledCoast: readonly boolean[] = islandOutline.coordinates.flatMap((polygon, index) => polygon.map(() => polygonWalled[index]));

/** The outline's polygons that stand on the slab. */
export const walledPolygons = islandOutline.coordinates.filter((_, index) => polygonWalled[index]);
