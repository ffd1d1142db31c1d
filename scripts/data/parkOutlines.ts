/*
 * Turns the raw protected areas into one simplified outline per catalogue park. The raw file is
 * checked first, then each park's named areas are gathered into a single multipolygon, all parks
 * pass through mapshaper in one run, and the result is shaped for shipping and keyed by park id.
 */
import mapshaper from 'mapshaper';
import { parkOutlineNames } from '../../src/geo/parkOutlineNames';
import type { MultiPolygonCoordinates } from '../../src/geo/topology';
import { DataError } from './dataError';
import { geoJsonShapes, geometryToPolygons } from './geoJsonPolygons';
import { readRawJson } from './rawFolder';
import { shapeOutline } from './shapeOutline';

export const protectedAreasFile = 'protected-areas/vahatra-98-protected-areas.geojson';

// Detail of about 200 m: the smallest park (Nosy Mangabe, about 6 km²) keeps its shape, and the whole set comes
// to about 110 kB (33 kB compressed), loaded once when a park's outline is first wanted.
const simplifyMetres = 200;

export type ParkOutlines = Record<string, MultiPolygonCoordinates>;

interface ProtectedAreas {
  features: { properties: { nom?: unknown }; geometry: Parameters<typeof geometryToPolygons>[0] }[];
}

function checkProtectedAreas(data: unknown): ProtectedAreas {
  const features = (data as { features?: unknown })?.features;
  // An empty feature list passes this check; the lookup by name then stops at the first area it
  // needs.
  if (!Array.isArray(features) || features.some((f) => typeof f?.properties?.nom !== 'string')) {
    throw new DataError(`Malformed raw file ${protectedAreasFile}: it must be a GeoJSON FeatureCollection whose features are named by "nom".`);
  }
  return data as ProtectedAreas;
}

/** Each catalogue park's outline, its named areas joined and simplified, in the catalogue's table order. */
export async function buildParkOutlines(raw: string): Promise<ParkOutlines> {
  const areas = checkProtectedAreas(
    readRawJson(raw, protectedAreasFile, 'the outlines of the protected areas (Association Vahatra, GeoJSON)'),
  );
  const byName = new Map(areas.features.map((feature) => [feature.properties.nom as string, feature.geometry]));
  const parks = Object.entries(parkOutlineNames).map(([id, names]) => {
    const polygons = names.flatMap((name) => {
      if (!byName.has(name)) throw new DataError(`${protectedAreasFile} has no protected area named "${name}" (for ${id}).`);
      return geometryToPolygons(byName.get(name));
    });
    // The polygons are only listed together, not dissolved, so a park of two separate areas keeps
    // two. The id travels as a property because it is the key of the result.
    return { type: 'Feature', properties: { id }, geometry: { type: 'MultiPolygon', coordinates: polygons } };
  });
  // Without keep-shapes, simplification could remove small polygons altogether. The precision
  // rounds to 4 decimals, about 11 m of latitude.
  const commands = [
    '-i parks.json',
    `-simplify interval=${simplifyMetres} keep-shapes`,
    '-o simplified.json format=geojson precision=0.0001',
  ].join(' ');
  // The input key must match the name after -i, and the output is read back under the name after
  // -o.
  const output = await mapshaper.applyCommands(commands, { 'parks.json': JSON.stringify({ type: 'FeatureCollection', features: parks }) });
  return Object.fromEntries(
    geoJsonShapes(String(output['simplified.json'])).map(({ properties, polygons }) => [
      properties.id as string,
      shapeOutline(polygons).coordinates,
    ]),
  );
}
