/*
 * Checks the greedy colouring on small hand-made shapes, whose colours can be worked out on paper,
 * and on the shipped regions. The hand-made shapes go straight through colourRegions, while the
 * data tests read regionColours, which has to be filled from the installed shapes before they run.
 * Those tests build their own neighbour map from raw degrees, so the rounded vertex keys of the
 * colouring are not used to judge its result.
 */
import { describe, expect, it } from 'vitest';
import { colourRegions, regionColour, regionColours } from './colouring';
import type { PlaneKm } from './plane';
import { readShippedShapes } from '../../scripts/data/regions/shippedShapes';
import { regionsTable } from './datasets';
import { assembleRegions, regionList } from './regions';

type Shape = { id: string; polygons: PlaneKm[][][] };

// A closed ring through the given corners.
function shape(id: string, corners: [number, number][]): Shape {
  const ring = [...corners, corners[0]].map(([x, y]) => ({ x, y }));
  return { id, polygons: [[ring]] };
}

/**
 * Squares one unit apart repeat corners exactly: those at (0, 0) and (1, 1) share just the vertex
 * (1, 1).
 */
const square = (id: string, x: number, y: number) => shape(id, [[x, y], [x + 1, y], [x + 1, y + 1], [x, y + 1]]);

// Wedges around the origin, each sharing the origin with all the others.
function wedges(count: number): Shape[] {
  return Array.from({ length: count }, (_, i) => {
    const at = (k: number): [number, number] => [Math.cos((2 * Math.PI * k) / count), Math.sin((2 * Math.PI * k) / count)];
    return shape(`w${i}`, [[0, 0], at(i), at(i + 1)]);
  });
}

describe('colourRegions', () => {
  // The hub is given last but has three neighbours against one for each square, so it is coloured
  // first and takes 0, leaving 1 to the others. Coloured in the given order it would get 1.
  it.each([
    { case: 'apart', shapes: [square('a', 0, 0), square('b', 5, 0)], colours: { a: 0, b: 0 } },
    { case: 'touching at one corner', shapes: [square('a', 0, 0), square('b', 1, 1)], colours: { a: 0, b: 1 } },
    {
      case: 'most neighbours first',
      shapes: [square('a', 0, 0), square('b', 2, 0), square('c', 1.5, 2), shape('hub', [[1, 0], [2, 0], [2, 2], [1.5, 2], [1, 2]])],
      colours: { hub: 0, a: 1, b: 1, c: 1 },
    },
    { case: 'ties in the given order', shapes: [square('b', 1, 0), square('a', 0, 0)], colours: { b: 0, a: 1 } },
    { case: 'four around a point', shapes: wedges(4), colours: { w0: 0, w1: 1, w2: 2, w3: 3 } },
    { case: 'five around a point: 3 twice', shapes: wedges(5), colours: { w0: 0, w1: 1, w2: 2, w3: 3, w4: 3 } },
  ])('$case', ({ shapes, colours }) => {
    expect(Object.fromEntries(colourRegions(shapes))).toEqual(colours);
  });

  // The corner of a at x = 1 keys as 1000. 1.0004 km rounds to 1000 as well, so b is a neighbour;
  // 1.002 km gives 1002, so b stands apart and takes 0.
  it('keys vertices to the thousandth of a km', () => {
    const near = [square('a', 0, 0), square('b', 1.0004, 1)];
    const far = [square('a', 0, 0), square('b', 1.002, 1)];
    expect(colourRegions(near).get('b')).toBe(1);
    expect(colourRegions(far).get('b')).toBe(0);
  });
});

describe('regionColour', () => {
  it('takes the first tint for a region the colouring does not know', () => {
    expect(regionColour('atlantis')).toBe(0);
  });
});

describe('regionColours on the generated data', () => {
  // Neighbours found afresh from the degrees of the outer rings, which shared borders repeat exactly.
  const regionsAt = new Map<string, Set<string>>();
  for (const { id, geometry } of assembleRegions(readShippedShapes().topology, regionsTable).regions) {
    for (const [outer] of geometry.coordinates) {
      for (const position of outer) {
        const key = position.join();
        regionsAt.set(key, (regionsAt.get(key) ?? new Set()).add(id));
      }
    }
  }
  const neighbours = new Map(regionList.map(({ id }) => [id, new Set<string>()]));
  for (const ids of regionsAt.values()) for (const id of ids) for (const other of ids) if (other !== id) neighbours.get(id)!.add(other);

  it('colours every region with one of four colours', () => {
    // Both sides are sorted because regionColours is filled most connected region first, not in
    // list order.
    expect([...regionColours.keys()].sort()).toEqual(regionList.map(({ id }) => id).sort());
    for (const colour of regionColours.values()) expect([0, 1, 2, 3]).toContain(colour);
  });

  it('never gives two neighbours one colour where a colour among 0–2 was free', () => {
    for (const [id, near] of neighbours) {
      const colour = regionColour(id);
      const around = new Set([...near].map(regionColour));
      // Only 3 may repeat across a border, and it is given only once 0, 1 and 2 are all taken by
      // neighbours.
      if (around.has(colour)) expect(colour).toBe(3);
      if (colour === 3) expect([0, 1, 2].every((c) => around.has(c as 0 | 1 | 2))).toBe(true);
    }
  });
});
