/*
 * Checks how park outlines are read, joined and written, first on synthetic areas and then on the
 * real raw folder. The synthetic cases write a GeoJSON file into a temporary folder, read it back
 * through readProtectedAreas and pass the areas to buildParkOutlines. Point checks go through
 * inOutline, which projects outline and point alike before the hit test. The last suite skips the
 * build and tests the catalogue's positions against the areas as read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { regionAt } from '../../../src/geo/hitTest';
import { parkOutlineNames } from '../../../src/geo/parkOutlineNames';
import { boundsOf, toPlane } from '../../../src/geo/plane';
import { findPlace, isLocated } from '../../../src/geo/catalogue/places';
import type { MultiPolygonCoordinates, Position } from '../../../src/geo/topology';
import { DataError } from '../dataError';
import { buildParkOutlines, protectedAreasFile, readProtectedAreas } from './parkOutlines';
import { rawFolder } from '../rawFolder';
import { describeWithRawFolder } from '../rawFolderTests.test-helper';
import { hasShippedWinding } from '../regions/ringOrientation';

/**
 * Filled by rawWith and emptied from disk once, after the last test.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Parks may share an area, so the names are made unique: each area gets one square, and its index
 * here also gives the square's place through corner.
 */
const areaNames = [...new Set(Object.values(parkOutlineNames).flat())];

/** A raw folder whose protected areas are the given features. */
function rawWith(features: unknown[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'kolivaro-parks-'));
  folders.push(folder);
  // The areas file sits in a subfolder, which has to exist before the write.
  mkdirSync(join(folder, dirname(protectedAreasFile)), { recursive: true });
  writeFileSync(join(folder, protectedAreasFile), JSON.stringify({ type: 'FeatureCollection', features }));
  return folder;
}

// An anticlockwise square of about 11 km a side (the GeoJSON way round), one per area, apart from each other.
const corner = (i: number): Position => [44 + (i % 10) * 0.5, -14 - Math.floor(i / 10) * 0.5];
/**
 * Sides of 0.1° on a 0.5° grid leave gaps, so joined areas stay separate polygons. Index 12, for
 * example, starts at 45, -14.5.
 */
const square = (nom: string, i: number) => {
  const [lon, lat] = corner(i);
  const ring = [[lon, lat], [lon + 0.1, lat], [lon + 0.1, lat + 0.1], [lon, lat + 0.1], [lon, lat]];
  return { type: 'Feature', properties: { nom }, geometry: { type: 'Polygon', coordinates: [ring] } };
};

/** Whether the point lies inside the outline, holes excepted. */
function inOutline(coordinates: MultiPolygonCoordinates, at: Position): boolean {
  const polygons = coordinates.map((polygon) => polygon.map((ring) => ring.map(toPlane)));
  return regionAt(toPlane(at), [{ id: 'park', polygons, bounds: boundsOf(polygons.map(([outer]) => outer)) }]) === 'park';
}

describe('buildParkOutlines', () => {
  it('joins the named areas of each park into one outline, written the shipped way', async () => {
    const outlines = await buildParkOutlines(readProtectedAreas(rawWith(areaNames.map(square))));
    // Comparing key arrays also checks the order of the parks, not just their presence.
    expect(Object.keys(outlines)).toEqual(Object.keys(parkOutlineNames));
    expect(outlines['andasibe-mantadia']).toHaveLength(2);
    expect(outlines['foret-d-ambre']).toEqual(outlines['montagne-d-ambre']);
    for (const polygons of Object.values(outlines)) {
      for (const [outer] of polygons) {
        expect(outer[0]).toEqual(outer[outer.length - 1]);
        // The squares go in anticlockwise, so this holds only if the build has turned the outer
        // rings.
        expect(hasShippedWinding(outer, 0)).toBe(true);
      }
    }
    const [lon, lat] = corner(areaNames.indexOf('Isalo'));
    expect(inOutline(outlines.isalo, [lon + 0.05, lat + 0.05])).toBe(true);
    // 0.15° east is past the square's side at 0.1° and short of the next square at 0.5°.
    expect(inOutline(outlines.isalo, [lon + 0.15, lat + 0.05])).toBe(false);
  });

  it.each([
    ['an area that the table names is missing', areaNames.slice(1).map((nom, i) => square(nom, i)), `no protected area named "${areaNames[0]}"`],
    ['the features have no names', [{ type: 'Feature', properties: {}, geometry: null }], 'named by "nom"'],
  ])('stops when %s', async (_, features, message) => {
    // readProtectedAreas throws synchronously; the async wrapper turns that into a rejection, so
    // both cases can be awaited the same way.
    const build = (async () => buildParkOutlines(readProtectedAreas(rawWith(features))))();
    await expect(build).rejects.toBeInstanceOf(DataError);
    await expect(build).rejects.toThrow(message);
  });
});

describeWithRawFolder('the parks of the catalogue at full detail', () => {
  const areas = readProtectedAreas(rawFolder());

  it('have their point inside their own outline', () => {
    for (const [id, names] of Object.entries(parkOutlineNames)) {
      const place = findPlace(id);
      const outline = areas.filter((area) => names.includes(area.nom)).flatMap((area) => area.polygons);
      // A place that is missing or has no position gives a value other than true and fails too,
      // with the id as the message.
      expect(place && isLocated(place) && inOutline(outline, [place.lon, place.lat]), id).toBe(true);
    }
  });
});
