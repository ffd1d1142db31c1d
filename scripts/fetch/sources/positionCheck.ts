import { geoContains } from 'd3-geo';
import { readShippedShapes } from '../../data/regions/shippedShapes';
import { geometryPolygons, type MultiPolygonCoordinates } from '../../../src/geo/topology';

/** How far outside its region a fetched position may lie (a coastal town, a park on a border). */
export const regionMarginKm = 10;

const earthRadiusKm = 6371;
const { outline: islandOutline, topology: regionsTopology } = readShippedShapes();
const regions = new Map<string, MultiPolygonCoordinates>(
  regionsTopology.objects.regions.geometries.map((g) => [g.id ?? '', geometryPolygons(g, regionsTopology.arcs)]),
);

/** Shortest distance in km from the point to the rings' edges, in a flat frame around the point (fine at 10 km). */
function distanceToEdgesKm(lon: number, lat: number, polygons: MultiPolygonCoordinates): number {
  const kmPerDegree = (Math.PI / 180) * earthRadiusKm;
  const cosLat = Math.cos((lat * Math.PI) / 180);
  const local = ([x, y]: readonly number[]) => [(x - lon) * kmPerDegree * cosLat, (y - lat) * kmPerDegree];
  let best = Infinity;
  for (const ring of polygons.flat()) {
    for (let i = 1; i < ring.length; i++) {
      const [ax, ay] = local(ring[i - 1]);
      const [bx, by] = local(ring[i]);
      const dx = bx - ax;
      const dy = by - ay;
      const t = dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy)));
      best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
    }
  }
  return best;
}

/** Why a position cannot be the place's: outside the island, or more than the margin outside its region. */
export function positionProblem(lat: number, lon: number, regionId: string): string | undefined {
  if (!geoContains(islandOutline, [lon, lat])) return `${lat}, ${lon} lies outside the island`;
  const region = regions.get(regionId);
  if (!region || geoContains({ type: 'MultiPolygon', coordinates: region }, [lon, lat])) return undefined;
  const km = distanceToEdgesKm(lon, lat, region);
  return km > regionMarginKm ? `${lat}, ${lon} lies ${km.toFixed(1)} km outside the region ${regionId}` : undefined;
}
