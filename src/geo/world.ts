import { worldTopology, type WorldTopology } from './datasets';
import { decodeArcs, geometryPolygons, meshArcs, type MultiLineString, type MultiPolygon } from './topology';

export interface AssembledWorld {
  /** Every country's polygons, concatenated in geometry order. */
  polygons: MultiPolygon;
  /** Every arc the countries use, coasts and land borders alike, each once. */
  borders: MultiLineString;
}

export function assembleWorld(topology: WorldTopology): AssembledWorld {
  const arcs = decodeArcs(topology);
  const { geometries } = topology.objects.countries;
  return {
    polygons: { type: 'MultiPolygon', coordinates: geometries.flatMap((geometry) => geometryPolygons(geometry, arcs)) },
    borders: { type: 'MultiLineString', coordinates: meshArcs(geometries, arcs) },
  };
}

const assembled = assembleWorld(worldTopology);

export const worldPolygons: MultiPolygon = assembled.polygons;
export const worldBorders: MultiLineString = assembled.borders;
