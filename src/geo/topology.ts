// Shapes in longitude/latitude degrees, laid out as in GeoJSON so that d3-geo can draw them directly.
export type Position = [lon: number, lat: number];
export type Ring = Position[];
export type PolygonCoordinates = Ring[];
export type MultiPolygonCoordinates = PolygonCoordinates[];
export type MultiLineStringCoordinates = Position[][];

export interface MultiPolygon {
  type: 'MultiPolygon';
  coordinates: MultiPolygonCoordinates;
}

export interface MultiLineString {
  type: 'MultiLineString';
  coordinates: MultiLineStringCoordinates;
}

export interface TopoTransform {
  scale: [number, number];
  translate: [number, number];
}

/** A TopoJSON polygon geometry; arc index i is arc i as stored, ~i is arc i run backwards. */
export type TopoGeometry<Properties> =
  | { type: 'Polygon'; arcs: number[][]; id?: string; properties: Properties }
  | { type: 'MultiPolygon'; arcs: number[][][]; id?: string; properties: Properties };

export interface TopoCollection<Properties> {
  type: 'GeometryCollection';
  geometries: TopoGeometry<Properties>[];
}

export interface Topology<Objects> {
  type: 'Topology';
  arcs: Position[][];
  transform?: TopoTransform;
  objects: Objects;
}

/** The arcs in degrees: as stored without a transform, otherwise delta-decoded from the grid. */
export function decodeArcs(topology: Topology<unknown>): Position[][] {
  const { transform } = topology;
  if (!transform) return topology.arcs;
  const [sx, sy] = transform.scale;
  const [tx, ty] = transform.translate;
  return topology.arcs.map((arc) => {
    let a = 0;
    let b = 0;
    return arc.map(([dx, dy]): Position => {
      a += dx;
      b += dy;
      return [a * sx + tx, b * sy + ty];
    });
  });
}

/** Joins the arcs named by the indices into one ring, writing each joint once. */
export function stitchArcs(indices: readonly number[], arcs: readonly Position[][]): Ring {
  const ring: Ring = [];
  for (const index of indices) {
    const arc = index >= 0 ? arcs[index] : arcs[~index].slice().reverse();
    ring.push(...(ring.length === 0 ? arc : arc.slice(1)));
  }
  return ring;
}

export function geometryPolygons(geometry: TopoGeometry<unknown>, arcs: readonly Position[][]): MultiPolygonCoordinates {
  if (geometry.type === 'MultiPolygon') {
    return geometry.arcs.map((polygon) => polygon.map((ring) => stitchArcs(ring, arcs)));
  }
  return [geometry.arcs.map((ring) => stitchArcs(ring, arcs))];
}

function arcIndices(geometry: TopoGeometry<unknown>): number[] {
  return geometry.type === 'MultiPolygon' ? geometry.arcs.flat(2) : geometry.arcs.flat();
}

/**
 * The arcs referenced at least minCount times, each once, in stored direction and in order of first use.
 * Every reference counts, so minCount 2 keeps the borders between geometries and drops the coast.
 */
export function meshArcs(
  geometries: readonly TopoGeometry<unknown>[],
  arcs: readonly Position[][],
  minCount = 1,
): MultiLineStringCoordinates {
  // A Map keeps insertion order, which is the order of first reference.
  const counts = new Map<number, number>();
  for (const geometry of geometries) {
    for (const index of arcIndices(geometry)) {
      const arc = index < 0 ? ~index : index;
      counts.set(arc, (counts.get(arc) ?? 0) + 1);
    }
  }
  const lines: MultiLineStringCoordinates = [];
  for (const [arc, count] of counts) if (count >= minCount) lines.push(arcs[arc]);
  return lines;
}
