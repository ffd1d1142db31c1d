import mapshaper from 'mapshaper';
import { parkOutlineNames } from '../../../src/geo/parkOutlineNames';
import type { MultiPolygonCoordinates } from '../../../src/geo/topology';
import { DataError } from '../dataError';
import { geoJsonShapes, geometryToPolygons } from '../regions/geoJsonPolygons';
import { readRawJson } from '../rawFolder';
import { shapeOutline } from '../regions/shapeOutline';

export const protectedAreasFile = 'protected-areas/vahatra-98-protected-areas.geojson';

// Detail of about 200 m: the smallest park (Nosy Mangabe, about 6 km²) keeps its shape, and the whole set comes
// to about 110 kB (33 kB compressed), loaded once when a park's outline is first wanted.
const simplifyMetres = 200;

export type ParkOutlines = Record<string, MultiPolygonCoordinates>;

/** One protected area of the raw file: its compilers' short name and its polygons at full detail. */
export interface ProtectedArea {
  nom: string;
  polygons: MultiPolygonCoordinates;
}

/** The protected areas of the raw folder, checked to be named features. */
export function readProtectedAreas(raw: string): ProtectedArea[] {
  const data = readRawJson(raw, protectedAreasFile, 'the outlines of the protected areas (Association Vahatra, GeoJSON)');
  const features = (data as { features?: unknown })?.features;
  if (!Array.isArray(features) || features.some((f) => typeof f?.properties?.nom !== 'string')) {
    throw new DataError(`Malformed raw file ${protectedAreasFile}: it must be a GeoJSON FeatureCollection whose features are named by "nom".`);
  }
  return features.map((f: { properties: { nom: string }; geometry: Parameters<typeof geometryToPolygons>[0] }) => ({
    nom: f.properties.nom,
    polygons: geometryToPolygons(f.geometry),
  }));
}

/** Each catalogue park's outline, its named areas joined and simplified, in the catalogue's table order. */
export async function buildParkOutlines(areas: readonly ProtectedArea[]): Promise<ParkOutlines> {
  const byName = new Map(areas.map((area) => [area.nom, area.polygons]));
  const parks = Object.entries(parkOutlineNames).map(([id, names]) => {
    const polygons = names.flatMap((name) => {
      const found = byName.get(name);
      if (!found) throw new DataError(`${protectedAreasFile} has no protected area named "${name}" (for ${id}).`);
      return found;
    });
    return { type: 'Feature', properties: { id }, geometry: { type: 'MultiPolygon', coordinates: polygons } };
  });
  const commands = [
    '-i parks.json',
    `-simplify interval=${simplifyMetres} keep-shapes`,
    '-o simplified.json format=geojson precision=0.0001',
  ].join(' ');
  const output = await mapshaper.applyCommands(commands, { 'parks.json': JSON.stringify({ type: 'FeatureCollection', features: parks }) });
  return Object.fromEntries(
    geoJsonShapes(String(output['simplified.json'])).map(({ properties, polygons }) => [
      properties.id as string,
      shapeOutline(polygons).coordinates,
    ]),
  );
}
