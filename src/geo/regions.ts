import { islandSummary, regionsTable, type IslandSummary, type RegionRow, type RegionsTopology } from './datasets';
import type { LocalizedText } from './localizedText';
import { decodeArcs, geometryPolygons, meshArcs, type MultiLineString, type MultiPolygon, type Position } from './topology';

export interface Region {
  id: string;
  name: LocalizedText;
  capital: string;
  population?: number;
  label: Position;
  areaKm2: number;
}

/** A region with its shape, as the shapes fetched by the page give it. */
export interface ShapedRegion extends Region {
  geometry: MultiPolygon;
}

export interface AssembledRegions {
  regions: ShapedRegion[];
  /** The arcs shared by two regions or more: the inner borders without the coast. */
  borders: MultiLineString;
}

type RegionFacts = Omit<IslandSummary['regions'][number], 'id'> & { id?: string };

/**
 * One region per row of facts, in their order, with its table row; a region the table does not know stops
 * everything, so no partial list is ever made.
 */
export function regionRows(facts: readonly RegionFacts[], table: readonly RegionRow[]): Region[] {
  const rows = new Map(table.map((row) => [row.id, row]));
  return facts.map(({ id, ...properties }) => {
    const row = id === undefined ? undefined : rows.get(id);
    if (!row) throw new Error(`Unknown region: ${id}`);
    return { ...row, ...properties };
  });
}

/** One region per geometry, in geometry order; table rows without a geometry are left out. */
export function assembleRegions(topology: RegionsTopology, table: readonly RegionRow[]): AssembledRegions {
  const arcs = decodeArcs(topology);
  const { geometries } = topology.objects.regions;
  const rows = regionRows(geometries.map(({ id, properties }) => ({ id, ...properties })), table);
  const regions = geometries.map((geometry, index): ShapedRegion => ({
    ...rows[index],
    geometry: { type: 'MultiPolygon', coordinates: geometryPolygons(geometry, arcs) },
  }));
  return { regions, borders: { type: 'MultiLineString', coordinates: meshArcs(geometries, arcs, 2) } };
}

/** Known before the shapes arrive: names, figures and label points. */
export const regionList: readonly Region[] = regionRows(islandSummary.regions, regionsTable);

/** Empty until installIslandShapes fills it. */
export const regionBorders: MultiLineString = { type: 'MultiLineString', coordinates: [] };
