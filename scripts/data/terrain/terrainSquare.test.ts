import { describe, expect, it } from 'vitest';
import type { Position } from '../../../src/geo/topology';
import { terrainFacts } from '../../../src/geo/terrainFacts';
import { outlineCentre } from './terrainCentre';
import { pixelsAcross, squareFraction, squarePoint, terrainSquare, terrainTilePlan, tileRange } from './terrainSquare';
import { tileSpace } from '../webMercator';

describe('terrainSquare', () => {
  it('is km wide and high, north up, centred on the point', () => {
    const square = terrainSquare({ lon: 46.9247, lat: -19.929 }, 4);
    const kmPerDegree = (Math.PI * 6371.0088) / 180;
    expect((square.north - square.south) * kmPerDegree).toBeCloseTo(4, 9);
    expect((square.east - square.west) * kmPerDegree * Math.cos((-19.929 * Math.PI) / 180)).toBeCloseTo(4, 9);
    expect(squarePoint(square, 0.5, 0.5)).toEqual({ lon: expect.closeTo(46.9247, 9), lat: expect.closeTo(-19.929, 9) });
    expect(squareFraction(square, squarePoint(square, 0.25, 0.8))).toEqual({ x: expect.closeTo(0.25, 9), y: expect.closeTo(0.8, 9) });
  });
});

describe('terrainTilePlan', () => {
  // Every terrain place at its catalogue latitude: the least zoom spans the samples needed, one zoom less does not.
  it.each(Object.entries(terrainFacts).map(([id, { km }]) => [id, km]))('%s takes the least zoom that resolves its square', (_id, km) => {
    const { square, elevation, imagery } = terrainTilePlan({ lon: 47, lat: -19 }, km);
    expect(pixelsAcross(square, elevation.zoom)).toBeGreaterThanOrEqual(128);
    expect(pixelsAcross(square, elevation.zoom - 1)).toBeLessThan(128);
    expect(pixelsAcross(square, imagery.zoom)).toBeGreaterThanOrEqual(512);
    expect(pixelsAcross(square, imagery.zoom - 1)).toBeLessThan(512);
  });

  it('takes the next tile when a bilinear sample on an edge reads across a tile border', () => {
    // A square whose west edge lies a quarter pixel east of a tile border: its first pixel's centre lies east of
    // the edge, so the last pixel of the tile to the west is read too.
    const zoom = 13;
    const borderLon = (5163 / 2 ** zoom) * 360 - 180;
    const square = { west: borderLon + 0.25 * (360 / 2 ** zoom / 256), east: borderLon + 0.01, south: -19.95, north: -19.9 };
    expect(tileRange(square, zoom)).toMatchObject({ xMin: 5162, xMax: 5163 });
    expect(Math.floor(tileSpace(square.west, -19.9, zoom).x)).toBe(5163);
  });
});

describe('outlineCentre', () => {
  it('is the area centroid, a hole taken out', () => {
    const square: Position[] = [[0, 0], [4, 0], [4, 4], [0, 4], [0, 0]];
    const hole: Position[] = [[2, 0], [4, 0], [4, 4], [2, 4], [2, 0]].reverse() as Position[];
    const area = (rings: Position[][]) => ({ nom: 'x', polygons: [rings] });
    expect(outlineCentre([area([square])])).toEqual({ lon: 2, lat: 2 });
    expect(outlineCentre([area([square, hole])])).toEqual({ lon: 1, lat: 2 });
  });
});
