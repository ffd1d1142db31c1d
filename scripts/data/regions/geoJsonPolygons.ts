import type { MultiPolygonCoordinates } from '../../../src/geo/topology';

interface GeoJsonGeometry {
  type: string;
  coordinates?: unknown;
  geometries?: GeoJsonGeometry[];
}

/** The polygons of a GeoJSON geometry (Polygon or MultiPolygon), none for anything else. */
export function geometryToPolygons(geometry: GeoJsonGeometry | null | undefined): MultiPolygonCoordinates {
  if (geometry?.type === 'Polygon') return [geometry.coordinates as MultiPolygonCoordinates[number]];
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates as MultiPolygonCoordinates;
  return [];
}

/** Each feature (or bare geometry) of mapshaper's GeoJSON output with its properties and polygons. */
export function geoJsonShapes(text: string): { properties: Record<string, unknown>; polygons: MultiPolygonCoordinates }[] {
  const data = JSON.parse(text) as {
    type: string;
    features?: { properties: Record<string, unknown> | null; geometry: GeoJsonGeometry | null }[];
    geometries?: GeoJsonGeometry[];
  } & GeoJsonGeometry;
  if (data.features) return data.features.map((f) => ({ properties: f.properties ?? {}, polygons: geometryToPolygons(f.geometry) }));
  const geometries = data.geometries ?? [data];
  return geometries.map((g) => ({ properties: {}, polygons: geometryToPolygons(g) }));
}
