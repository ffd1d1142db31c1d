import { islandGeometry, type RegionShape } from './plane';

export type RegionColour = 0 | 1 | 2 | 3;

// Whole thousandths of a km, x and y packed into one exact integer (each within ±33,554 km); shared
// border vertices are identical, so they give identical keys.
const keyRange = 2 ** 25;
function vertexKey(x: number, y: number): number {
  return (Math.round(x * 1000) + keyRange) * 2 * keyRange + (Math.round(y * 1000) + keyRange);
}

/** Regions that share at least one outer-ring vertex, a single point being enough. */
function neighbourSets(shapes: readonly Pick<RegionShape, 'id' | 'polygons'>[]): Map<string, Set<string>> {
  const idsAtVertex = new Map<number, Set<string>>();
  for (const { id, polygons } of shapes) {
    for (const [outer] of polygons) {
      for (const { x, y } of outer) {
        const key = vertexKey(x, y);
        const ids = idsAtVertex.get(key) ?? new Set<string>();
        ids.add(id);
        idsAtVertex.set(key, ids);
      }
    }
  }
  const neighbours = new Map(shapes.map(({ id }) => [id, new Set<string>()]));
  for (const ids of idsAtVertex.values()) {
    for (const id of ids) for (const other of ids) if (other !== id) neighbours.get(id)?.add(other);
  }
  return neighbours;
}

/**
 * Greedy colouring, most connected regions first (ties in the given order): the first of colours 0–2 no
 * coloured neighbour has, else 3 whether or not a neighbour has it already.
 */
export function colourRegions(shapes: readonly Pick<RegionShape, 'id' | 'polygons'>[]): Map<string, RegionColour> {
  const neighbours = neighbourSets(shapes);
  // Array sort is stable, so equal counts keep the given order.
  const order = [...neighbours].sort(([, a], [, b]) => b.size - a.size);
  const colours = new Map<string, RegionColour>();
  for (const [id, near] of order) {
    const taken = new Set<RegionColour>();
    for (const other of near) {
      const colour = colours.get(other);
      if (colour !== undefined) taken.add(colour);
    }
    colours.set(id, ([0, 1, 2] as const).find((colour) => !taken.has(colour)) ?? 3);
  }
  return colours;
}

const colours = new Map<string, RegionColour>();

/** Empty until the shapes arrive: installIslandShapes calls colourIslandRegions once they are in. */
export const regionColours: ReadonlyMap<string, RegionColour> = colours;

export function colourIslandRegions(): void {
  for (const [id, colour] of colourRegions(islandGeometry.regions)) colours.set(id, colour);
}

/** The tint index of a region; one the colouring does not know takes the first tint. */
export function regionColour(id: string): RegionColour {
  return regionColours.get(id) ?? 0;
}
