/*
 * Pins down the arc arithmetic that regions and world shapes are built on: decoding, stitching
 * into rings, grouping into polygons and counting shared arcs. Except for the grid decoding test,
 * the cases work on one small set of arcs that they share, so nothing may modify it. Expected
 * values are written out by hand or taken from stitchArcs, which has its own cases here.
 */
import { describe, expect, it } from 'vitest';
import { decodeArcs, geometryPolygons, meshArcs, stitchArcs, type Position, type TopoGeometry, type Topology } from './topology';

// Three arcs around two squares that share the edge x = 1 (arc 1).
const arcs: Position[][] = [
  [[1, 0], [0, 0], [0, 1], [1, 1]],
  [[1, 0], [1, 1]],
  [[1, 0], [2, 0], [2, 1], [1, 1]],
];
/**
 * Arc 0 goes from (1, 0) round to (1, 1); -2 is ~1, arc 1 backwards, which leads back to (1, 0).
 */
const west: TopoGeometry<null> = { type: 'Polygon', arcs: [[0, -2]], properties: null };
const east: TopoGeometry<null> = { type: 'Polygon', arcs: [[1, -3]], properties: null };

describe('decodeArcs', () => {
  it('gives back the stored arcs of a topology without a transform', () => {
    const topology: Topology<null> = { type: 'Topology', arcs, objects: null };
    // toBe asks for the very same array: without a transform nothing is copied, so callers share
    // the stored arcs.
    expect(decodeArcs(topology)).toBe(arcs);
  });

  // The sums restart with each arc: the second one starts at 5, 7, then -2, -3 gives 3, 4 and 1, 0
  // gives 4, 4. Carrying over the first arc's end would shift it.
  it('reads the first pair as a grid position and the later pairs as differences', () => {
    const [sx, sy, tx, ty] = [0.0036, 0.0017, -180, -85.6];
    const topology: Topology<null> = {
      type: 'Topology',
      arcs: [[[99478, 40237], [69, 98]], [[5, 7], [-2, -3], [1, 0]]],
      transform: { scale: [sx, sy], translate: [tx, ty] },
      objects: null,
    };
    const decoded = decodeArcs(topology);
    const expected = [
      [[99478 * sx + tx, 40237 * sy + ty], [(99478 + 69) * sx + tx, (40237 + 98) * sy + ty]],
      [[5 * sx + tx, 7 * sy + ty], [3 * sx + tx, 4 * sy + ty], [4 * sx + tx, 4 * sy + ty]],
    ];
    decoded.flat().forEach((position, i) => {
      expect(position[0]).toBeCloseTo(expected.flat()[i][0], 9);
      expect(position[1]).toBeCloseTo(expected.flat()[i][1], 9);
    });
    // The comparison above runs over flattened positions and would miss a point moved from one arc
    // to the next; the lengths catch that.
    expect(decoded.map((arc) => arc.length)).toEqual([2, 3]);
  });
});

describe('stitchArcs', () => {
  it.each([
    { indices: [0], ring: arcs[0] },
    { indices: [0, -2], ring: [[1, 0], [0, 0], [0, 1], [1, 1], [1, 0]] },
    { indices: [1, -3], ring: [[1, 0], [1, 1], [2, 1], [2, 0], [1, 0]] },
    { indices: [-1], ring: [[1, 1], [0, 1], [0, 0], [1, 0]] },
  ])('$indices', ({ indices, ring }) => {
    // Each joint appears once: [0, -2] joins 4 and 2 points into 5, because the first point of
    // every later arc is dropped.
    expect(stitchArcs(indices, arcs)).toEqual(ring);
  });

  // Array reverse works in place, so a backwards index must reverse a copy; otherwise a second use
  // of the arc would run the wrong way.
  it('never changes the stored arcs', () => {
    const before = structuredClone(arcs);
    stitchArcs([-1, -2, -3], arcs);
    expect(arcs).toEqual(before);
  });
});

describe('geometryPolygons', () => {
  it('wraps the rings of a Polygon as one polygon', () => {
    // The second ring is arc 0 backwards and stays open: stitching does not check for closure, and
    // only the grouping matters here.
    const withHole: TopoGeometry<null> = { type: 'Polygon', arcs: [[0, -2], [-1]], properties: null };
    expect(geometryPolygons(withHole, arcs)).toEqual([[stitchArcs([0, -2], arcs), stitchArcs([-1], arcs)]]);
  });

  it('keeps the polygons of a MultiPolygon apart', () => {
    const both: TopoGeometry<null> = { type: 'MultiPolygon', arcs: [[[0, -2]], [[1, -3]]], properties: null };
    expect(geometryPolygons(both, arcs)).toEqual([[stitchArcs([0, -2], arcs)], [stitchArcs([1, -3], arcs)]]);
  });
});

describe('meshArcs', () => {
  it('with minCount 2 keeps only the shared arc, once', () => {
    expect(meshArcs([west, east], arcs, 2)).toEqual([arcs[1]]);
  });

  it('with the default minCount gives every referenced arc once, in order of first use', () => {
    // East is read first and gives 1, 2; west then adds 0, and its second use of arc 1 does not
    // move that arc.
    expect(meshArcs([east, west], arcs)).toEqual([arcs[1], arcs[2], arcs[0]]);
  });

  it('counts every reference, also two by the same geometry and across polygons', () => {
    const twice: TopoGeometry<null> = { type: 'MultiPolygon', arcs: [[[0, -2]], [[1, -3]]], properties: null };
    expect(meshArcs([twice], arcs, 2)).toEqual([arcs[1]]);
  });

  it('leaves out arcs that nothing references', () => {
    expect(meshArcs([west], arcs)).toEqual([arcs[0], arcs[1]]);
  });
});
