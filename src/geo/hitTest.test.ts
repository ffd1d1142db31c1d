/*
 * Tests the hit test from the single ring up to the real map. Made-up rings cover concave shapes,
 * holes, a region lying inside another's hole and the early rejection by bounds. The generated
 * regions are then probed with positions in degrees, which must pass through toPlane first because
 * the hit test works in plane kilometres.
 */
import { describe, expect, it } from 'vitest';
import { islandCentre } from './datasets';
import { pointInRing, regionAt } from './hitTest';
import { boundsOf, toPlane, type PlaneKm, type RegionShape } from './plane';
import { regionList } from './regions';

const ring = (corners: [number, number][]): PlaneKm[] => corners.map(([x, y]) => ({ x, y }));

// A U shape opening to the north, closed (last corner repeats the first).
const u = ring([[0, 0], [3, 0], [3, 3], [2, 3], [2, 1], [1, 1], [1, 3], [0, 3], [0, 0]]);

describe('pointInRing', () => {
  // The point [1.5, 2] lies in the notch: a ray to the right crosses the edges at x = 2 and x = 3,
  // an even count, so it is outside. At [1.5, 1], on the notch floor, the strict comparison counts
  // vertices at that height as not above, which again gives two crossings.
  it.each([
    { point: [0.5, 0.5], inside: true },
    { point: [0.5, 2.5], inside: true },
    { point: [2.5, 2.5], inside: true },
    { point: [1.5, 2], inside: false },
    { point: [4, 1], inside: false },
    { point: [-1, 1], inside: false },
    { point: [1.5, -0.5], inside: false },
    { point: [1.5, 1], inside: false },
  ])('$point in the U: $inside', ({ point: [x, y], inside }) => {
    expect(pointInRing({ x, y }, u)).toBe(inside);
    // Without the repeated corner, the edge from the last vertex back to the first closes the
    // ring; with it, that edge has no length and is never crossed.
    expect(pointInRing({ x, y }, u.slice(0, -1))).toBe(inside);
  });
});

describe('regionAt', () => {
  function region(id: string, ...rings: PlaneKm[][]): RegionShape {
    // The outer ring alone sets the bounds, since the holes lie within it.
    return { id, polygons: [rings], bounds: boundsOf([rings[0]]) };
  }
  const lake = ring([[2, 2], [4, 2], [4, 4], [2, 4], [2, 2]]);
  const islet = ring([[2.5, 2.5], [3, 2.5], [3, 3], [2.5, 2.5]]);
  const shapes = [
    region('ring-land', ring([[0, 0], [6, 0], [6, 6], [0, 6], [0, 0]]), lake),
    region('islet', islet),
    region('east', ring([[6, 0], [9, 0], [9, 6], [6, 6], [6, 0]])),
  ];

  // The point [2.9, 2.6] is within the bounds of ring-land but in its lake, so the search must go
  // on to the islet; [3.5, 3.5] is in the lake beside the islet and belongs to nobody.
  it.each([
    { point: [1, 1], id: 'ring-land' },
    { point: [3.5, 3.5], id: null },
    { point: [2.9, 2.6], id: 'islet' },
    { point: [7, 3], id: 'east' },
    { point: [-1, 3], id: null },
    { point: [20, 20], id: null },
  ])('$point → $id', ({ point: [x, y], id }) => {
    expect(regionAt({ x, y }, shapes)).toBe(id);
  });

  it('walks no ring of a region whose bounds leave the point out', () => {
    // The bounds are deliberately wrong, a single point at 5, 5. The first probe lies in the ring
    // but outside the bounds, the second within the bounds but outside the ring, so a hit needs
    // both.
    const lying: RegionShape = { ...region('lying', ring([[0, 0], [1, 0], [1, 1], [0, 0]])), bounds: boundsOf([ring([[5, 5]])]) };
    expect(regionAt({ x: 0.9, y: 0.1 }, [lying])).toBeNull();
    expect(regionAt({ x: 5, y: 5 }, [lying])).toBeNull();
  });
});

describe('regionAt on the generated data', () => {
  it.each(regionList.map(({ id, label }) => ({ id, label })))('the label of $id lies in $id', ({ id, label }) => {
    expect(regionAt(toPlane(label))).toBe(id);
  });

  it.each([
    { where: 'the Mozambique Channel', at: [42.5, -20] },
    { where: 'the Indian Ocean east of the island', at: [51, -18] },
    { where: 'south of Cape Sainte-Marie', at: [45.2, -26] },
  ])('finds no region in $where', ({ at: [lon, lat] }) => {
    expect(regionAt(toPlane([lon, lat]))).toBeNull();
  });

  it('finds a region at the island centre', () => {
    expect(regionAt(toPlane([islandCentre.lon, islandCentre.lat]))).not.toBeNull();
  });
});
