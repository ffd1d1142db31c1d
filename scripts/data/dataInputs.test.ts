/*
 * Runs one whole data build against a made-up fetch cache in a temporary folder and checks what it
 * leaves behind. The setup fills the cache, lists it with modification times, points the
 * environment variable at it and builds once. Both tests then read that single result: one
 * compares the cache listing, the other asks whether the outputs count as stale against the
 * inputs.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildData } from './dataBuild';
import { dataInputs } from './dataInputs';
import { fetchedFiles } from './places/fetchedFolder';
import { outputFiles } from './outputs';
import { rawFolder } from './rawFolder';
import { describeWithRawFolder } from './rawFolderTests.test-helper';
import { isStale } from './staleness';
import { elevationLayer, tilePath } from './terrain/terrainSources';

const entriesWithTimes = (folder: string) =>
  readdirSync(folder, { recursive: true })
    .map((name) => `${String(name)} ${statSync(join(folder, String(name))).mtimeMs}`)
    .sort();

// What `npm run data` does after a fetch, then what the next `npm run build` asks.
describeWithRawFolder('a data build beside a fetch cache', () => {
  const root = mkdtempSync(join(tmpdir(), 'kolivaro-inputs-'));
  const cache = join(root, 'data-cache');
  const earlier = process.env.KOLIVARO_FETCH_CACHE;
  let cacheBefore: string[];

  beforeAll(async () => {
    mkdirSync(join(cache, fetchedFiles.photos), { recursive: true });
    // Header rows alone: the tables exist and parse, but hold no rows.
    writeFileSync(join(cache, fetchedFiles.ids), 'id\twikidata\tarticle\n');
    writeFileSync(join(cache, fetchedFiles.positions), 'id\tlat\tlon\titem\n');
    const tile = tilePath(cache, elevationLayer, 1, 2, 3);
    mkdirSync(dirname(tile), { recursive: true });
    writeFileSync(tile, 'a tile outside every square');
    // Must come after the last cache file and before the build, because a later write changes a
    // time or adds a name to the listing.
    cacheBefore = entriesWithTimes(cache);
    process.env.KOLIVARO_FETCH_CACHE = cache;
    await buildData({ root: join(root, 'out'), log: () => {} });
  }, 180_000);

  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted instead.
    if (earlier === undefined) delete process.env.KOLIVARO_FETCH_CACHE;
    else process.env.KOLIVARO_FETCH_CACHE = earlier;
    rmSync(root, { recursive: true, force: true });
  });

  it('writes nothing into the cache it reads', () => {
    expect(entriesWithTimes(cache)).toEqual(cacheBefore);
  });

  it('leaves its outputs up to date for the next build', () => {
    const outputs = outputFiles(join(root, 'out')).map((path) => join(root, 'out', path));
    expect(isStale(dataInputs(rawFolder(), cache, cache), outputs)).toBe(false);
  });
});
