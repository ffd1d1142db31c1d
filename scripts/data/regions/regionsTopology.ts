import { geometryPolygons, type Position, type TopoGeometry, type Topology } from '../../../src/geo/topology';
import { DataError } from '../dataError';
import { regionLabel } from './regionLabel';
import { regionOrder, type RegionId } from './regionOrder';
import { hasShippedWinding } from './ringOrientation';
import { round4 } from './round4';

export interface RegionProperties {
  label: Position;
  areaKm2: number;
}

export type RegionsTopology = Topology<{
  regions: { type: 'GeometryCollection'; geometries: (TopoGeometry<RegionProperties> & { id: RegionId })[] }
}>;

type SimplifiedGeometry = TopoGeometry<{ region: RegionId }>;

function roundArc(arc: readonly Position[], index: number): Position[] {
  const rounded: Position[] = [];
  for (const position of arc.map(round4)) {
    const last = rounded[rounded.length - 1];
    if (!last || last[0] !== position[0] || last[1] !== position[1]) rounded.push(position);
  }
  if (rounded.length < 2) throw new Error(`Arc ${index} collapses to one point at 4 decimals.`);
  return rounded;
}

// Reversing a ring of arc indices runs every arc the other way, in the opposite order.
const reversedRing = (ring: number[]) => ring.slice().reverse().map((i) => ~i);

function withShippedWinding(geometry: SimplifiedGeometry, arcs: Position[][]): SimplifiedGeometry {
  const polygons = geometryPolygons(geometry, arcs);
  const orient = (rings: number[][], p: number) => rings.map((ring, i) => (hasShippedWinding(polygons[p][i], i) ? ring : reversedRing(ring)));
  return geometry.type === 'MultiPolygon'
    ? { ...geometry, arcs: geometry.arcs.map(orient) }
    : { ...geometry, arcs: orient(geometry.arcs, 0) };
}

/**
 * The shipped regions topology from mapshaper's simplified one: arcs at 4 decimals, geometries in table
 * order with their id, label and area, outer rings clockwise and holes anticlockwise.
 */
export function shapeRegionsTopology(simplifiedText: string, areasKm2: ReadonlyMap<RegionId, number>): RegionsTopology {
  const source = JSON.parse(simplifiedText) as Topology<Record<string, { geometries: SimplifiedGeometry[] }>>;
  const arcs = source.arcs.map(roundArc);
  const [collection] = Object.values(source.objects);
  const geometries = regionOrder.map((id) => {
    const found = collection.geometries.filter((g) => g.properties.region === id);
    if (found.length !== 1) throw new DataError(`Region "${id}" has ${found.length} shapes after dissolving the districts (expected 1).`);
    const geometry = withShippedWinding(found[0], arcs);
    const areaKm2 = areasKm2.get(id);
    if (areaKm2 === undefined) throw new Error(`Region "${id}" was not measured.`);
    const properties: RegionProperties = { label: regionLabel(geometryPolygons(geometry, arcs)), areaKm2: Math.round(areaKm2) };
    // Spelt out per type, so that each arcs shape stays with its own type.
    return geometry.type === 'MultiPolygon'
      ? { type: geometry.type, id, arcs: geometry.arcs, properties }
      : { type: geometry.type, id, arcs: geometry.arcs, properties };
  });
  return { type: 'Topology', arcs, objects: { regions: { type: 'GeometryCollection', geometries } } };
}
