/*
 * Guards the raw districts topology as it enters the build, then relabels it by region. The check
 * narrows unknown JSON to DistrictsTopology, which is what lets withRegions read shapeName without
 * testing it again. Neither function alters its input: the relabelled copy shares its arcs with
 * the original.
 */
import { DataError } from '../dataError';
import type { RegionId } from './regionOrder';

interface PolygonGeometry<P> {
  type: 'Polygon' | 'MultiPolygon';
  arcs: unknown;
  properties: P;
}

interface PolygonTopology<P> {
  type: 'Topology';
  arcs: unknown[];
  transform?: unknown;
  objects: Record<string, { type: 'GeometryCollection'; geometries: PolygonGeometry<P>[] }>;
}

type DistrictGeometry = PolygonGeometry<{ shapeName: string }>;
export type DistrictsTopology = PolygonTopology<{ shapeName: string }>;
export type RegionDistrictsTopology = PolygonTopology<{ region: RegionId }>;

/**
 * Takes unknown although the caller's list is typed: that type comes from a cast, so an entry may
 * be anything, null included.
 */
function isDistrict(geometry: unknown): geometry is DistrictGeometry {
  if (typeof geometry !== 'object' || geometry === null) return false;
  const { type, arcs, properties } = geometry as Partial<DistrictGeometry>;
  return (type === 'Polygon' || type === 'MultiPolygon') && Array.isArray(arcs) && typeof properties?.shapeName === 'string';
}

/** Checks the districts topology once where it enters: one collection of named (multi)polygons. */
export function checkDistrictsTopology(data: unknown, fileName: string): DistrictsTopology {
  const malformed = (why: string) =>
    new DataError(`Malformed raw file ${fileName}: ${why}; it must be a TopoJSON topology of the districts (one collection, property shapeName).`);
  const topology = data as Partial<DistrictsTopology> | null;
  if (topology?.type !== 'Topology' || !Array.isArray(topology.arcs) || typeof topology.objects !== 'object') {
    throw malformed('not a TopoJSON topology');
  }
  // typeof null is 'object', so a null objects member gets past the test above; here it becomes an
  // empty list and fails the count below.
  const collections = Object.values(topology.objects ?? {});
  if (collections.length !== 1 || collections[0]?.type !== 'GeometryCollection' || !Array.isArray(collections[0].geometries)) {
    throw malformed('it does not hold exactly one geometry collection');
  }
  // every() is true for an empty list, so the length is tested separately.
  if (collections[0].geometries.length === 0 || !collections[0].geometries.every(isDistrict)) {
    throw malformed('a geometry is not a named Polygon or MultiPolygon');
  }
  return topology as DistrictsTopology;
}

/** A copy of the topology whose districts carry only their region id, ready to be dissolved. */
export function withRegions(
  topology: DistrictsTopology,
  regionOf: (districtName: string) => RegionId,
): RegionDistrictsTopology {
  // Districts of one region end up with equal properties, the key they can be merged by. An error
  // thrown by regionOf stops the whole copy.
  const objects = Object.fromEntries(
    Object.entries(topology.objects).map(([name, collection]) => [
      name,
      {
        ...collection,
        geometries: collection.geometries.map((g) => ({ ...g, properties: { region: regionOf(g.properties.shapeName) } })),
      },
    ]),
  );
  return { ...topology, objects };
}
