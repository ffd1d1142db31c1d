import worldTopologyData from 'world-atlas/countries-110m.json';
import { decodeArcs, geometryPolygons, meshArcs, type MultiLineString, type MultiPolygon, type TopoCollection, type Topology } from './topology';

export type WorldTopology = Topology<{ countries: TopoCollection<{ name: string }> }>;

// The JSON import only carries the widened type TypeScript infers, hence the cast.
export const worldTopology = worldTopologyData as unknown as WorldTopology;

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

/** The countries of the globe, decoded once when this module first loads (lazily, for the globe). */
export const world: AssembledWorld = assembleWorld(worldTopology);
