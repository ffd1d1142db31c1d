import { regionsTable, regionsTopology, type RegionRow, type RegionsTopology } from './datasets';
import type { LocalizedText } from './localizedText';
import { decodeArcs, geometryPolygons, meshArcs, type MultiLineString, type MultiPolygon, type Position } from './topology';

export interface Region {
  id: string;
  name: LocalizedText;
  capital: string;
  population?: number;
  label: Position;
  areaKm2: number;
  geometry: MultiPolygon;
}

export interface AssembledRegions {
  regions: Region[];
  /** The arcs shared by two regions or more: the inner borders without the coast. */
  borders: MultiLineString;
}

/**
 * One region per geometry, in geometry order; table rows without a geometry are left out.
 * A geometry the table does not know stops everything, so no partial list is ever made.
 */
export function assembleRegions(topology: RegionsTopology, table: readonly RegionRow[]): AssembledRegions {
  const arcs = decodeArcs(topology);
  const rows = new Map(table.map((row) => [row.id, row]));
  const { geometries } = topology.objects.regions;
  const regions = geometries.map((geometry): Region => {
    const row = geometry.id === undefined ? undefined : rows.get(geometry.id);
    if (!row) throw new Error(`Unknown region: ${geometry.id}`);
    return {
      ...row,
      ...geometry.properties,
      geometry: { type: 'MultiPolygon', coordinates: geometryPolygons(geometry, arcs) },
    };
  });
  return { regions, borders: { type: 'MultiLineString', coordinates: meshArcs(geometries, arcs, 2) } };
}

const assembled = assembleRegions(regionsTopology, regionsTable);

export const regionList: readonly Region[] = assembled.regions;
export const regionBorders: MultiLineString = assembled.borders;
