import type { MultiPolygon, MultiPolygonCoordinates, Ring } from '../../src/geo/topology';
import { hasShippedWinding } from './ringOrientation';
import { round4 } from './round4';

function closed(ring: Ring): Ring {
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return first[0] === last[0] && first[1] === last[1] ? ring : [...ring, first];
}

/** The island outline from the union of the regions: 4 decimals, closed rings, outer clockwise, holes not. */
export function shapeIslandOutline(polygons: MultiPolygonCoordinates): MultiPolygon {
  const coordinates = polygons.map((polygon) =>
    polygon.map((ring, i) => {
      const shaped = closed(ring.map(round4));
      return hasShippedWinding(shaped, i) ? shaped : shaped.reverse();
    }),
  );
  return { type: 'MultiPolygon', coordinates };
}
