/*
 * Checks the figures, classes, ranks and bounds of a thematic map, on small made-up regions whose
 * results can be worked out by hand and then on the real regions and catalogue. The made-up cases
 * pass their own regions and places; the real ones rely on the default arguments.
 */
import { describe, expect, it } from 'vitest';
import { places, type Place } from './catalogue/places';
import { regionList, type Region } from './regions';
import { isMapTheme, makeThematicMap, type ThematicFigure } from './thematicMap';

const region = (id: string, population: number | undefined, areaKm2: number): Region => ({
  id,
  name: { mg: id, fr: id, en: id },
  capital: id,
  population,
  label: [0, 0],
  areaKm2,
});

describe('makeThematicMap', () => {
  it('cuts ten regions into five classes of two, largest ranked first', () => {
    const regions = Array.from({ length: 10 }, (_, i) => region(`r${i}`, (i + 1) * 1000, 100));
    const map = makeThematicMap('population', regions, []);
    // A class is floor(index × 5 / 10) in ascending order: r2 at index 2 gives 1, r9 at index 9
    // gives floor(4.5) = 4.
    expect([...map.classes.values()]).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4]);
    expect(map.ranks.get('r9')).toBe(1);
    expect(map.ranks.get('r0')).toBe(10);
    expect(map.bounds).toEqual([
      { thematicClass: 0, lower: 1000, upper: 2000 },
      { thematicClass: 1, lower: 3000, upper: 4000 },
      { thematicClass: 2, lower: 5000, upper: 6000 },
      { thematicClass: 3, lower: 7000, upper: 8000 },
      { thematicClass: 4, lower: 9000, upper: 10000 },
    ]);
  });

  it('gives equal figures one class and one rank, and leaves out regions without the figure', () => {
    // With an area of 1 the density equals the population. e has none and f has 0, and both count
    // as not published.
    const regions = [region('a', 5, 1), region('b', 5, 1), region('c', 5, 1), region('d', 9, 1), region('e', undefined, 1), region('f', 0, 1)];
    const map = makeThematicMap('density', regions, []);
    expect([...map.figures.keys()]).toEqual(['a', 'b', 'c', 'd']);
    // Four figures remain. The three 5s all take the index of the first, 0, so class 0; d at index
    // 3 gives floor(3 × 5 / 4) = 3. Classes 1, 2 and 4 stay empty and get no bounds.
    expect(map.classes).toEqual(new Map([['a', 0], ['b', 0], ['c', 0], ['d', 3]]));
    expect([...map.ranks.values()]).toEqual([2, 2, 2, 1]);
    expect(map.bounds).toEqual([
      { thematicClass: 0, lower: 5, upper: 5 },
      { thematicClass: 3, lower: 9, upper: 9 },
    ]);
  });

  it('counts the parks and reserves of the catalogue, a region without one at 0', () => {
    // Borrows a real park for the other fields, so the catalogue must hold at least one. The beach
    // also lies in a, whose count must stay at 2.
    const park = (id: string, regionId: string): Place => ({ ...places.find((p) => p.type === 'park')!, id, regionId });
    const beach: Place = { ...places.find((p) => p.type === 'beach')!, regionId: 'a' };
    const map = makeThematicMap('parks', [region('a', 1, 1), region('b', 1, 1)], [park('p1', 'a'), park('p2', 'a'), beach]);
    expect(map.figures).toEqual(new Map([['a', 2], ['b', 0]]));
  });

  // Two of the 24 regions have no population, which leaves 22 for population and density; area and
  // parks exist for all.
  it.each<[ThematicFigure, number]>([
    ['population', 22],
    ['density', 22],
    ['area', 24],
    ['parks', 24],
  ])('%s over the 24 regions has a figure for %i, in five classes', (theme, withFigure) => {
    const map = makeThematicMap(theme);
    expect(map.figures.size).toBe(withFigure);
    expect(new Set(map.classes.values()).size).toBeLessThanOrEqual(5);
    for (const r of regionList) {
      if (theme === 'density' && map.figures.has(r.id)) expect(map.figures.get(r.id)).toBeCloseTo(r.population! / r.areaKm2, 9);
    }
    // Every class but the largest holds figures below the next one's.
    map.bounds.slice(1).forEach((b, i) => expect(b.lower).toBeGreaterThan(map.bounds[i].upper));
  });

  it('knows the themes of the address and nothing else', () => {
    expect(['none', 'density', 'parks'].every(isMapTheme)).toBe(true);
    // The match is exact, so a capital letter is enough to be refused, and null is accepted as an
    // argument but is no theme.
    expect([null, '', 'Density', 'rainfall'].some(isMapTheme)).toBe(false);
  });
});
