/*
 * Checks the assembled globe against the topology it came from, recomputing counts and positions
 * from the raw geometries. The shapes under test are built once, when the world module loads.
 */
import { describe, expect, it } from 'vitest';
import { decodeArcs, geometryPolygons } from './topology';
import { world, worldTopology } from './world';

const { polygons: worldPolygons, borders: worldBorders } = world;

describe('worldPolygons', () => {
  const { geometries } = worldTopology.objects.countries;

  it('concatenates the polygons of every country in geometry order', () => {
    const counts = geometries.map((geometry) => (geometry.type === 'MultiPolygon' ? geometry.arcs.length : 1));
    expect(worldPolygons.coordinates).toHaveLength(counts.reduce((sum, count) => sum + count, 0));
    const madagascar = geometries.findIndex(({ id }) => id === '450');
    // Polygons of all countries lie in one flat list, so a country starts after the sum of the
    // counts before it: counts of 1, 3 and 2 would put the fourth country at 6.
    const offset = counts.slice(0, madagascar).reduce((sum, count) => sum + count, 0);
    expect(worldPolygons.coordinates[offset]).toEqual(geometryPolygons(geometries[madagascar], decodeArcs(worldTopology))[0]);
  });

  // Exact equality holds because the whole-number grid sums meet at the same point before scaling,
  // so both ends go through the same arithmetic.
  it('closes every ring exactly, since joined arcs decode to the same grid points', () => {
    for (const ring of worldPolygons.coordinates.flat()) expect(ring.at(-1)).toEqual(ring[0]);
  });

  it('places Madagascar in degrees where it lies', () => {
    const madagascar = geometries.find(({ id }) => id === '450')!;
    const positions = geometryPolygons(madagascar, decodeArcs(worldTopology)).flat(2);
    for (const [lon, lat] of positions) {
      expect(lon).toBeGreaterThan(43);
      expect(lon).toBeLessThan(51);
      expect(lat).toBeGreaterThan(-26);
      expect(lat).toBeLessThan(-11.5);
    }
  });
});

describe('worldBorders', () => {
  it('holds every arc the countries use, each once', () => {
    // An index and its ~ twin name one arc, so 4 and -5 are folded into 4 before counting.
    const used = new Set(
      worldTopology.objects.countries.geometries.flatMap((geometry) =>
        (geometry.type === 'MultiPolygon' ? geometry.arcs.flat(2) : geometry.arcs.flat()).map((i) => (i < 0 ? ~i : i)),
      ),
    );
    expect(worldBorders.coordinates).toHaveLength(used.size);
    // The length alone could hide one arc given twice and another left out; distinct array
    // identities rule that out.
    expect(new Set(worldBorders.coordinates).size).toBe(used.size);
  });
});
