/*
 * Checks the step from degrees to the kilometre plane and what is built on it: ring lists, labels,
 * bounds and the scale that fits the island into a viewport. toPlane is pinned to numbers first,
 * and later tests then use it to compute their expected points. A made-up region covers holes and
 * several polygons, while the islandGeometry tests read the shared object and so need the shapes
 * installed beforehand. coastBounds comes from the summary instead, and is compared with the real
 * coast here.
 */
import { describe, expect, it } from 'vitest';
import { islandCentre, islandOutline } from './datasets';
import { boundsOf, buildIslandGeometry, coastBounds, fitScale, islandGeometry, toPlane } from './plane';
import { regionBorders, regionList, type ShapedRegion } from './regions';

describe('toPlane', () => {
  // One degree east is 111.32 · cos(18.75°) ≈ 105.41 km. The last case lies two degrees south and
  // keeps that same width per degree, because the longitude scale is fixed at the centre latitude;
  // its y is −2 · 110.57.
  it.each([
    { position: [46.85, -18.75], x: 0, y: 0 },
    { position: [47.85, -18.75], x: 105.41226, y: 0 },
    { position: [46.85, -17.75], x: 0, y: 110.57 },
    { position: [45.85, -20.75], x: -105.41226, y: -221.14 },
  ] as const)('$position', ({ position, x, y }) => {
    const point = toPlane([...position]);
    expect(point.x).toBeCloseTo(x, 4);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it('puts islandCentre at the origin', () => {
    expect(toPlane([islandCentre.lon, islandCentre.lat])).toEqual({ x: 0, y: 0 });
  });
});

describe('buildIslandGeometry', () => {
  // A square region with a hole, and an outline with a second, smaller island.
  const square: ShapedRegion = {
    id: 'square',
    name: { fr: 'Carré' },
    capital: 'C',
    label: [46.85, -18.75],
    areaKm2: 1,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [
        [
          [[46, -19], [46, -18], [47, -18], [47, -19], [46, -19]],
          [[46.4, -18.6], [46.6, -18.6], [46.6, -18.4], [46.4, -18.4], [46.4, -18.6]],
        ],
        [[[48, -20], [48, -19.5], [48.5, -19.5], [48, -20]]],
      ],
    },
  };
  const geometry = buildIslandGeometry(
    { type: 'MultiPolygon', coordinates: [...square.geometry.coordinates, [[[40, -30], [40, -29], [41, -29], [40, -30]]]] },
    [square],
    { type: 'MultiLineString', coordinates: [[[46, -19], [47, -19]]] },
  );

  it('flattens every ring of the outline, holes included, into the coast', () => {
    // Two rings from the region's first polygon, one from its second and one from the extra
    // island. Ring order is kept, so index 1 is the hole.
    expect(geometry.coast).toHaveLength(4);
    expect(geometry.coast[1][0]).toEqual(toPlane([46.4, -18.6]));
  });

  it('converts borders and labels point by point', () => {
    expect(geometry.borders).toEqual([[toPlane([46, -19]), toPlane([47, -19])]]);
    expect(geometry.labels).toEqual([{ id: 'square', name: { fr: 'Carré' }, position: { x: 0, y: 0 } }]);
  });

  it('bounds a region over the outer rings of all its polygons', () => {
    const [{ bounds, polygons }] = geometry.regions;
    expect(polygons.map((rings) => rings.length)).toEqual([2, 1]);
    const corner = (lon: number, lat: number) => toPlane([lon, lat]);
    // The box joins both polygons: west and north come from the first, east and south from the
    // second. Since x depends on longitude alone and y on latitude alone, the other coordinate
    // given to each corner does not matter.
    expect(bounds).toEqual({ minX: corner(46, -20).x, maxX: corner(48.5, -20).x, minY: corner(46, -20).y, maxY: corner(46, -18).y });
  });
});

describe('islandGeometry', () => {
  it('follows regionList for labels and shapes', () => {
    // The order matters as well as the content, because regionIndexOf returns places in
    // islandGeometry.regions.
    const ids = regionList.map(({ id }) => id);
    expect(islandGeometry.labels.map(({ id }) => id)).toEqual(ids);
    expect(islandGeometry.regions.map(({ id }) => id)).toEqual(ids);
  });

  it('holds every ring of the outline and every border line', () => {
    // A single flat() removes the polygon level and leaves the rings, holes included, which is how
    // the coast is stored.
    expect(islandGeometry.coast).toHaveLength(islandOutline.coordinates.flat().length);
    expect(islandGeometry.borders).toHaveLength(regionBorders.coordinates.length);
  });

  it('has the coast bounds the summary gave before the shapes arrived', () => {
    const fromCoast = boundsOf(islandGeometry.coast);
    for (const side of ['minX', 'maxX', 'minY', 'maxY'] as const) expect(coastBounds[side]).toBeCloseTo(fromCoast[side], 9);
  });

  it('keeps every region inside the coast bounds', () => {
    for (const { bounds } of islandGeometry.regions) {
      expect(bounds.minX).toBeGreaterThanOrEqual(coastBounds.minX);
      expect(bounds.maxX).toBeLessThanOrEqual(coastBounds.maxX);
      expect(bounds.minY).toBeGreaterThanOrEqual(coastBounds.minY);
      expect(bounds.maxY).toBeLessThanOrEqual(coastBounds.maxY);
    }
  });
});

describe('fitScale', () => {
  // These can be read while the tests are still being collected, as coastBounds does not wait for
  // the shapes.
  const coastWidth = coastBounds.maxX - coastBounds.minX;
  const coastHeight = coastBounds.maxY - coastBounds.minY;

  it.each([
    [360, 740],
    [1280, 800],
    [800, 1280],
    [3000, 400],
  ])('%i × %i: fits the coast width into 82 % and its foreshortened height into 84 %, touching one', (width, height) => {
    const scale = fitScale(width, height);
    const widthShare = (coastWidth * scale) / width;
    const heightShare = (0.78 * coastHeight * scale) / height;
    expect(widthShare).toBeLessThanOrEqual(0.82 + 1e-12);
    expect(heightShare).toBeLessThanOrEqual(0.84 + 1e-12);
    // fitScale takes the smaller of two scales, so neither share may pass its limit and one must
    // reach it; without this line a scale that is far too small would pass. The 1e-12 above allows
    // for floating-point rounding.
    expect(Math.max(widthShare / 0.82, heightShare / 0.84)).toBeCloseTo(1, 12);
  });
});

describe('boundsOf', () => {
  it('spans every point of every ring', () => {
    // The extremes are spread over three points and two rings, so skipping a point or a ring
    // changes the result.
    expect(boundsOf([[{ x: 1, y: -2 }, { x: -3, y: 4 }], [{ x: 5, y: 0 }]])).toEqual({ minX: -3, maxX: 5, minY: -2, maxY: 4 });
  });
});
