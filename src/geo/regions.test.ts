/*
 * Checks how regions are put together from a topology and a table of rows, first on two hand-made
 * squares whose results can be read off, then on the shipped data. Both are assembled while the
 * suites are collected, outside the tests that share the results. The last suite compares shapes,
 * facts, borders and coast by exact coordinates.
 */
import { describe, expect, it } from 'vitest';
import { readShippedShapes } from '../../scripts/data/regions/shippedShapes';
import { islandOutline, regionsTable, type RegionRow, type RegionsTopology } from './datasets';
import { assembleRegions, regionBorders, regionList } from './regions';
import { meshArcs, type Position } from './topology';

// Two squares sharing the edge x = 1 (arc 0); arcs 1 and 2 are their coasts.
function twoSquares(ids: [string, string]): RegionsTopology {
  // With no transform, the coordinates are taken as stored. Index -1 is ~0, arc 0 run backwards
  // from [1, 1] to [1, 0], which closes the ring that arc 2 begins.
  return {
    type: 'Topology',
    arcs: [
      [[1, 0], [1, 1]],
      [[1, 1], [0, 1], [0, 0], [1, 0]],
      [[1, 0], [2, 0], [2, 1], [1, 1]],
    ],
    objects: {
      regions: {
        type: 'GeometryCollection',
        geometries: [
          { type: 'Polygon', id: ids[0], arcs: [[0, 1]], properties: { label: [0.5, 0.5], areaKm2: 12 } },
          { type: 'MultiPolygon', id: ids[1], arcs: [[[2, -1]]], properties: { label: [1.5, 0.5], areaKm2: 34 } },
        ],
      },
    },
  };
}

/**
 * The rows are not in geometry order, lost has no geometry and east has no population, so matching
 * rows by position instead of by id would fail.
 */
const table: RegionRow[] = [
  { id: 'west', name: { fr: 'Ouest' }, capital: 'A', population: 5 },
  { id: 'lost', name: { fr: 'Perdue' }, capital: 'B', population: 6 },
  { id: 'east', name: { fr: 'Est' }, capital: 'C' },
];

describe('assembleRegions', () => {
  const { regions, borders } = assembleRegions(twoSquares(['east', 'west']), table);

  it('makes one region per geometry, in geometry order, from the row, the properties and the arcs', () => {
    expect(regions).toEqual([
      {
        id: 'east',
        name: { fr: 'Est' },
        capital: 'C',
        label: [0.5, 0.5],
        areaKm2: 12,
        geometry: { type: 'MultiPolygon', coordinates: [[[[1, 0], [1, 1], [0, 1], [0, 0], [1, 0]]]] },
      },
      {
        id: 'west',
        name: { fr: 'Ouest' },
        capital: 'A',
        population: 5,
        label: [1.5, 0.5],
        areaKm2: 34,
        geometry: { type: 'MultiPolygon', coordinates: [[[[1, 0], [2, 0], [2, 1], [1, 1], [1, 0]]]] },
      },
    ]);
  });

  it('leaves the population out where the row has none', () => {
    // toEqual treats a key holding undefined as absent, so the key itself is tested here.
    expect('population' in regions[0]).toBe(false);
  });

  it('keeps the shared arc as the only border, once', () => {
    // Arc 0 is referenced as 0 and as -1, which count as one arc with 2 uses; arcs 1 and 2 have 1
    // use each and fall below the minimum of 2.
    expect(borders).toEqual({ type: 'MultiLineString', coordinates: [[[1, 0], [1, 1]]] });
  });

  it.each(['nowhere', undefined])('stops at a geometry with id %s', (id) => {
    const topology = twoSquares(['east', 'west']);
    topology.objects.regions.geometries[0].id = id;
    expect(() => assembleRegions(topology, table)).toThrow(`Unknown region: ${id}`);
  });
});

describe('regionsTable', () => {

  it('names matsiatra-ambony differently in each language and the others alike', () => {
    expect(regionsTable.find(({ id }) => id === 'matsiatra-ambony')?.name).toEqual({ mg: 'Matsiatra Ambony', fr: 'Haute Matsiatra', en: 'Upper Matsiatra' });
    const alike = regionsTable.filter(({ name }) => name.mg === name.fr && name.fr === name.en);
    expect(alike).toHaveLength(23);
  });

  it('has no population for vatovavy and fitovinany only', () => {
    expect(regionsTable.filter((row) => !('population' in row)).map(({ id }) => id)).toEqual([
      'vatovavy',
      'fitovinany',
    ]);
  });

});

describe('regionList', () => {
  it('holds the 24 regions in table order', () => {
    // regionList takes its order from the island summary, so this holds the summary to the table's
    // order.
    expect(regionList.map(({ id }) => id)).toEqual(regionsTable.map(({ id }) => id));
    expect(regionList).toHaveLength(24);
  });

  it('carries a finite label and a positive area for every region', () => {
    for (const { label, areaKm2 } of regionList) {
      expect(label.every(Number.isFinite)).toBe(true);
      expect(areaKm2).toBeGreaterThan(0);
    }
  });
});

describe('the shipped shapes', () => {
  const { topology: regionsTopology } = readShippedShapes();
  const shaped = assembleRegions(regionsTopology, regionsTable).regions;

  it('carry the facts the page knows before they arrive', () => {
    expect(shaped.map(({ geometry: _, ...facts }) => facts)).toEqual(regionList);
  });

  // A Set compares arrays by identity, so positions become strings; nothing is rounded, and a
  // difference in the last digit makes another key.
  const key = ([lon, lat]: Position) => `${lon},${lat}`;
  const verticesOf = (rings: Position[][]) => new Set(rings.flat().map(key));
  const regionVertices = shaped.map(({ geometry }) => verticesOf(geometry.coordinates.flat()));
  const coastVertices = verticesOf(islandOutline.coordinates.flat());

  it('finds every vertex of every border, to the last digit, in at least two regions', () => {
    for (const line of regionBorders.coordinates) {
      // A region counts as a side only if it holds all of the line's vertices.
      const sides = regionVertices.filter((vertices) => line.every((position) => vertices.has(key(position))));
      expect(sides.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('stores each inner border once: an arc used by one region only lies on the coast', () => {
    const { geometries } = regionsTopology.objects.regions;
    // meshArcs returns the arc arrays it was given, not copies, so the Set recognises them by
    // identity in the second call. The arcs go in undecoded, which gives degrees only without a
    // transform.
    const shared = new Set(meshArcs(geometries, regionsTopology.arcs, 2));
    const offCoast = meshArcs(geometries, regionsTopology.arcs)
      .filter((arc) => !shared.has(arc))
      .flat()
      .filter((position) => !coastVertices.has(key(position)));
    expect(offCoast).toEqual([]);
  });
});
