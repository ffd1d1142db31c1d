/*
 * Runs a whole data build in a temporary project whose fetched outputs already exist while its
 * fetch cache is empty. The setup writes those outputs, remembers their bytes, points the
 * environment at the empty cache and builds; the tests then compare what is on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildData } from '../dataBuild';
import { outputs, terrainHeightFile, terrainImageFile } from '../outputs';
import { describeWithRawFolder } from '../rawFolderTests.test-helper';
import { fixturePlace, writeFixtureSources } from '../terrain/terrainFixtureSources.test-helper';
import { buildTerrainTile } from '../terrain/terrainTiles';
import { writeTerrainTiles } from '../terrain/terrainOutputs';
import { writeOutput } from '../writeOutput';

// A clone of a project whose maintainer fetched, built and committed: the fetched outputs ship, the cache does not.
describeWithRawFolder('a data build whose fetch cache holds none of the fetched kinds', () => {
  // Created inside the body, so no temporary folder is made where the group is skipped.
  const root = mkdtempSync(join(tmpdir(), 'kolivaro-shipped-'));
  // Read before beforeAll changes the environment, so that afterAll can put the earlier values
  // back.
  const earlier = { cache: process.env.KOLIVARO_FETCH_CACHE, sources: process.env.KOLIVARO_TERRAIN_SOURCES };
  const photo = {
    id: 'kirindy',
    src: '/images/places/kirindy.webp',
    author: 'A. Photographer',
    license: 'CC BY-SA 4.0',
    source: 'https://commons.wikimedia.org/wiki/File:Kirindy_forest.jpg',
  };
  // The build turns this fill back into a fetched id and position and merges them again, so it
  // survives only while the facts table leaves those fields of lemurs-park empty.
  const fill = { id: 'lemurs-park', wikidata: 'Q9001', lon: 47.3, lat: -18.9 };
  const read = (path: string) => readFileSync(join(root, path));
  let shipped: Record<string, Buffer>;

  beforeAll(async () => {
    const webp = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#4a7' } }).webp().toBuffer();
    writeOutput(`${outputs.photoFolder}/kirindy.webp`, webp, root);
    writeOutput(outputs.placePhotos, `${JSON.stringify([photo], null, 2)}\n`, root);
    writeOutput(outputs.placeFills, `${JSON.stringify([fill], null, 2)}\n`, root);
    const sources = join(root, 'fixture-sources');
    await writeFixtureSources(sources);
    const tile = await buildTerrainTile(fixturePlace.id, fixturePlace.centre, sources);
    // Without a tile there would be nothing to keep, so the setup stops with the reason given.
    if (!('tile' in tile)) throw new Error(tile.reason);
    writeTerrainTiles([tile.tile], root);
    const tileFiles = [terrainHeightFile(fixturePlace.id), terrainImageFile(fixturePlace.id)].map((name) => `${outputs.terrainFolder}/${name}`);
    // The bytes must be read before buildData runs; read afterwards, they would be compared with
    // themselves.
    shipped = Object.fromEntries([`${outputs.photoFolder}/kirindy.webp`, outputs.terrainTiles, ...tileFiles].map((path) => [path, read(path)]));
    // A cache that holds nothing of these kinds, as after a fetch of other kinds or none.
    mkdirSync(join(root, 'cache'));
    process.env.KOLIVARO_FETCH_CACHE = join(root, 'cache');
    process.env.KOLIVARO_TERRAIN_SOURCES = join(root, 'cache');
    await buildData({ root, log: () => {} });
  }, 180_000);

  afterAll(() => {
    for (const [name, value] of [['KOLIVARO_FETCH_CACHE', earlier.cache], ['KOLIVARO_TERRAIN_SOURCES', earlier.sources]] as const) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    rmSync(root, { recursive: true, force: true });
  });

  it('keeps the fetched photos, place fills and terrain tiles that ship, byte for byte', () => {
    for (const [path, bytes] of Object.entries(shipped)) expect(read(path).equals(bytes), path).toBe(true);
    // The raw folder may add photos of its own, so the list must contain this entry but need not
    // equal it.
    expect(JSON.parse(read(outputs.placePhotos).toString())).toContainEqual(photo);
    expect(JSON.parse(read(outputs.placeFills).toString())).toEqual([fill]);
  });

  it('keeps the provenance of the fetched values', () => {
    // The position is written latitude first, although the fill lists lon before lat.
    expect(read(outputs.placeProvenance).toString()).toContain('lemurs-park\twikidata\tQ9001\twikidata\nlemurs-park\tposition\t-18.9,47.3\twikidata\n');
  });
});
