import { geoArea } from 'd3-geo';
import type { PolygonCoordinates } from '../../../src/geo/topology';
import { hasShippedWinding } from './ringOrientation';

// IUGG mean Earth radius (R1), in kilometres.
export const earthRadiusKm = 6371.0088;

/**
 * Area of polygons on the sphere, in km². d3-geo reads outer rings as clockwise and holes anticlockwise (the
 * shipped winding), so each ring is first turned that way whatever the source's winding.
 */
export function sphericalAreaKm2(polygons: readonly PolygonCoordinates[]): number {
  let steradians = 0;
  for (const polygon of polygons) {
    const rings = polygon.map((ring, i) => (hasShippedWinding(ring, i) ? ring : ring.slice().reverse()));
    steradians += geoArea({ type: 'Polygon', coordinates: rings });
  }
  return steradians * earthRadiusKm * earthRadiusKm;
}
