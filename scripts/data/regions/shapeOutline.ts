import type { MultiPolygon, MultiPolygonCoordinates, Ring } from '../../../src/geo/topology';
import { hasShippedWinding } from './ringOrientation';
import { round4 } from './round4';

function closed(ring: Ring): Ring {
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return first[0] === last[0] && first[1] === last[1] ? ring : [...ring, first];
}

/** An outline as every shipped one is written: 4 decimals, closed rings, outer rings clockwise, holes not. */
export function shapeOutline(polygons: MultiPolygonCoordinates): MultiPolygon {
  const coordinates = polygons.map((polygon) =>
    polygon.map((ring, i) => {
      const shaped = closed(ring.map(round4));
      return hasShippedWinding(shaped, i) ? shaped : shaped.reverse();
    }),
  );
  return { type: 'MultiPolygon', coordinates };
}
