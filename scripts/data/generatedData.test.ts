/*
 * Reads the files that the data build has already written into the project and checks them against
 * each other and against the app's own tables; it builds nothing itself. The regions topology and
 * the outline are loaded once at the top and shared by the region and outline tests, so a missing
 * or unreadable file there fails the whole suite. The heightmap, relief, photo and park checks
 * each load their own files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { geoContains } from 'd3-geo';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { IslandHeightmapInfo, regionsTable } from '../../src/geo/datasets';
import { parkOutlineNames } from '../../src/geo/parkOutlineNames';
import { geometryPolygons, type MultiPolygon, type MultiPolygonCoordinates, type Position } from '../../src/geo/topology';
import { decodeHeightPng } from './heightmap/heightEncoding';
import { heightmapBox } from './heightmap/heightmapBox';
import { outputs } from './outputs';
import { projectRoot } from './rawFolder';
import { regionOrder } from './regions/regionOrder';
import type { RegionsTopology } from './regions/regionsTopology';
import { hasShippedWinding } from './regions/ringOrientation';

// Checks on the datasets that ship with the project, as `npm run data` writes them.
const read = (path: string) => readFileSync(join(projectRoot, path));
const topology = JSON.parse(read(outputs.regions).toString()) as RegionsTopology;
const outline = JSON.parse(read(outputs.outline).toString()) as MultiPolygon;
const geometries = topology.objects.regions.geometries;
/**
 * Each region's arcs are resolved to full rings once here, because the winding and label tests
 * need coordinates and not arc numbers.
 */
const regionShapes = geometries.map((g) => ({ id: g.id, polygons: geometryPolygons(g, topology.arcs) }));
/**
 * A coordinate passes when rounding leaves it unchanged: 48.2641 does, 48.26415 does not.
 */
const atFourDecimals = ([lon, lat]: Position) => Math.round(lon * 1e4) / 1e4 === lon && Math.round(lat * 1e4) / 1e4 === lat;
/**
 * Positions are arrays, which sets compare by identity, so they are turned into text to be
 * compared by value.
 */
const key = ([lon, lat]: Position) => `${lon},${lat}`;

/** Closed rings of at least three corners at 4 decimals, outer rings clockwise and holes the other way. */
function expectShippedRings(polygons: MultiPolygonCoordinates): void {
  for (const polygon of polygons) {
    polygon.forEach((ring, i) => {
      // The first position is repeated at the end, so a triangle takes four: A, B, C, A.
      expect(ring.length).toBeGreaterThanOrEqual(4);
      expect(key(ring[0])).toBe(key(ring[ring.length - 1]));
      // The ring's index tells the outer ring (0) from the holes (1 and up), which must turn the
      // other way.
      expect(hasShippedWinding(ring, i)).toBe(true);
      expect(ring.every(atFourDecimals)).toBe(true);
    });
  }
}

describe('generated regions topology', () => {
  it('holds the 24 regions in the order of the regions table, without a transform', () => {
    expect(geometries.map((g) => g.id)).toEqual(regionsTable.map((row) => row.id));
    expect(regionOrder).toEqual(regionsTable.map((row) => row.id));
    // With a transform the arcs would hold scaled, delta-encoded integers; without one they are
    // plain longitudes and latitudes, which the next check relies on.
    expect(topology.transform).toBeUndefined();
    expect(topology.arcs.every((arc) => arc.every(atFourDecimals))).toBe(true);
  });

  it('measures the island at about 594,000 km², in whole km² per region', () => {
    const total = geometries.reduce((sum, g) => sum + g.properties.areaKm2, 0);
    expect(Math.abs(total - 594_000)).toBeLessThan(1_000);
    expect(geometries.every((g) => Number.isInteger(g.properties.areaKm2) && g.properties.areaKm2 > 5_000)).toBe(true);
  });

  it('stores each border once: every arc serves the coast of one region or the border of two', () => {
    const users = new Map<number, Set<string>>();
    for (const g of geometries) {
      // Arc numbers are nested by polygon and ring in a MultiPolygon but by ring alone in a
      // Polygon, hence the different depths.
      const indices = g.type === 'MultiPolygon' ? g.arcs.flat(2) : g.arcs.flat();
      // TopoJSON writes an arc walked backwards as its bitwise complement, so -5 means arc 4
      // reversed. Both directions are counted under the same arc, and the set holds each region id
      // once.
      for (const i of indices) users.set(i < 0 ? ~i : i, (users.get(i < 0 ? ~i : i) ?? new Set()).add(g.id));
    }
    // Equal sizes mean that no stored arc is left without a region.
    expect(users.size).toBe(topology.arcs.length);
    expect([...users.values()].every((ids) => ids.size === 1 || ids.size === 2)).toBe(true);
  });

  it('closes every ring, outer rings clockwise, and writes each label inside its own region only', () => {
    for (const { id, polygons } of regionShapes) {
      for (const polygon of polygons) {
        polygon.forEach((ring, i) => {
          expect(key(ring[0])).toBe(key(ring[ring.length - 1]));
          expect(hasShippedWinding(ring, i)).toBe(true);
        });
      }
      const label = geometries.find((g) => g.id === id)?.properties.label as Position;
      // d3-geo takes the winding as the choice of side: an outer ring turned the wrong way would
      // hold the rest of the globe. The winding checks above therefore also guard this one.
      const containing = regionShapes.filter((r) => geoContains({ type: 'MultiPolygon', coordinates: r.polygons }, label));
      expect(containing.map((r) => r.id)).toEqual([id]);
    }
  });
});

describe('generated island outline', () => {
  it('is closed rings at 4 decimals, outer rings clockwise and holes the other way', () => {
    expect(outline.type).toBe('MultiPolygon');
    expectShippedRings(outline.coordinates);
  });

  it('has exactly the coastal vertices of the regions', () => {
    const counts = new Map<number, number>();
    for (const g of geometries) {
      // Counts uses and not regions, unlike the border test: an arc used once is coast, one used
      // twice lies between two regions.
      for (const i of g.type === 'MultiPolygon' ? g.arcs.flat(2) : g.arcs.flat()) counts.set(i < 0 ? ~i : i, (counts.get(i < 0 ? ~i : i) ?? 0) + 1);
    }
    const coast = new Set(topology.arcs.filter((_, i) => counts.get(i) === 1).flatMap((arc) => arc.map(key)));
    const outlineVertices = new Set(outline.coordinates.flat(2).map(key));
    // As sets, the repeated closing positions of rings and the end points shared by neighbouring
    // arcs do not matter.
    expect(outlineVertices).toEqual(coast);
  });

  // Points inside each island, from the full-detail district boundaries.
  it.each([
    ['Nosy Be', 48.264, -13.323],
    ['Nosy Boraha (Sainte-Marie)', 49.912, -16.897],
    ['Nosy Komba', 48.348, -13.471],
    ['Nosy Mangabe', 49.765, -15.493],
    ['Nosy Sakatia', 48.161, -13.303],
    ['Nosy Iranja', 47.818, -13.592],
    ['Île aux Nattes', 49.807, -17.11],
  ])('keeps %s', (_, lon, lat) => {
    expect(geoContains(outline, [lon, lat])).toBe(true);
  });
});

describe('generated heightmap and relief', () => {
  it('match the box of the app', () => {
    // Only the fields of the box are compared, so the app's object may carry more.
    expect(IslandHeightmapInfo).toMatchObject(heightmapBox);
  });

  it('stores 256 × 496 samples and names the highest one', () => {
    const { width, height, decimetres } = decodeHeightPng(read(outputs.heightmap));
    expect([width, height]).toEqual([heightmapBox.width, heightmapBox.height]);
    const { maxHeight } = JSON.parse(read(outputs.heightmapInfo).toString()) as { maxHeight: number };
    // The samples are whole decimetres and the info file holds metres, so a highest sample of
    // 27070 must appear as exactly 2707.
    expect(maxHeight).toBe(decimetres.reduce((a, b) => Math.max(a, b), 0) / 10);
    expect(maxHeight).toBeGreaterThan(2000);
  });

  it('shades the relief picture neutral grey at sea', async () => {
    const { data, info } = await sharp(read(outputs.relief)).greyscale().raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(1024);
    // Two decimals allow a difference below 0.005, about five rows at this width, which leaves
    // room for rounding the picture's height.
    expect(info.height / info.width).toBeCloseTo(heightmapBox.height / heightmapBox.width, 2);
    // The south-east corner of the box is open sea.
    expect(Math.abs(data[(info.height - 10) * info.width + info.width - 10] - 128)).toBeLessThanOrEqual(2);
  });
});

describe('generated place photos', () => {
  it('lists only photos that were written', () => {
    const photos = JSON.parse(read(outputs.placePhotos).toString()) as { id: string; src: string }[];
    // An empty list is valid and skips the loop, so the type is checked separately.
    expect(Array.isArray(photos)).toBe(true);
    for (const photo of photos) {
      expect(photo.src).toBe(`/images/places/${photo.id}.webp`);
      // The source is a site path with a leading slash; join still places it below the public
      // folder, where resolve would restart at the root.
      expect(existsSync(join(projectRoot, 'public', photo.src))).toBe(true);
    }
  });
});

describe('generated park outlines', () => {
  it('give every park of the table closed rings at 4 decimals, outer rings clockwise and holes the other way', () => {
    const outlines = JSON.parse(read(outputs.parkOutlines).toString()) as Record<string, MultiPolygonCoordinates>;
    expect(Object.keys(outlines)).toEqual(Object.keys(parkOutlineNames));
    for (const polygons of Object.values(outlines)) {
      // The ring check runs no expectation on an empty list, so a park without polygons has to be
      // caught here.
      expect(polygons.length).toBeGreaterThan(0);
      expectShippedRings(polygons);
    }
  });
});
