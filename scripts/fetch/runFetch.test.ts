/*
 * Runs the whole fetch in-process against a local fixture server and compares what it logs,
 * requests and leaves on disk. One full run in `beforeAll` fills a temporary cache, and the checks
 * then read its lines, the server's request log or the files. Later runs share that cache and
 * server, so a test that altered the cache would upset the others. The second group covers runs
 * that stop early, and one of its cases still needs the filled cache.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PassThrough } from 'node:stream';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFacts, readPositionCorrections } from '../data/places/factsTable';
import { readFetchedIds, readFetchedPositions } from '../data/places/fetchedTables';
import { buildPhotos } from '../data/places/photos';
import { placeProvenance } from '../data/places/placeProvenance';
import { fixtureServer } from './fixtures/fixtureServer';
import { findPlace } from '../../src/geo/catalogue/places';
import { terrainFacts } from '../../src/geo/terrainFacts';
import { terrainTilePlan } from '../data/terrain/terrainSquare';
import { fixtureAnswers, fixtureEnvironment, fixturePictures, wrongSizeEvery, writeFixtureFacts } from './fixtures/fixtureSources';
import { runFetch } from './runFetch';

const roots: string[] = [];
/**
 * Each folder is registered as soon as it exists, so `afterAll` removes it even when the test that
 * made it fails.
 */
const tempRoot = () => {
  const root = mkdtempSync(join(tmpdir(), 'kolivaro-fetch-'));
  roots.push(root);
  return root;
};

/**
 * Settings come from `env` alone, so a case can leave one out by not passing it. Lines and errors
 * are collected apart because a refused item is reported in `lines`, while a stop goes to
 * `errors`.
 */
async function run(args: string[], env: Readonly<Record<string, string | undefined>>) {
  const lines: string[] = [];
  const errors: string[] = [];
  // Stands in for the terminal stream and is not read, so progress output stays out of the
  // compared lines.
  const progress = new PassThrough() as unknown as NodeJS.WriteStream;
  const code = await runFetch(args, env, { log: (line) => lines.push(line), error: (line) => errors.push(line), progress });
  return { code, lines, errors };
}

/**
 * Paths relative to the folder, in plain string order; expected lists have to be sorted the same
 * way. A missing folder gives an empty list rather than an error.
 */
const filesUnder = (folder: string): string[] =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
        .sort()
    : [];

let server: Awaited<ReturnType<typeof fixtureServer>>;
let raw: string;
let cache: string;
let first: Awaited<ReturnType<typeof run>>;

beforeAll(async () => {
  const pictures = await fixturePictures();
  // The answers contain the server's origin, which is known only once it listens. The server
  // therefore gets a closure that looks up `answers` at each request, and the real function
  // replaces this placeholder before the first run.
  let answers: ReturnType<typeof fixtureAnswers> = () => undefined;
  server = await fixtureServer((url, asked) => answers(url, asked), 15);
  answers = fixtureAnswers(server.origin, pictures);
  const root = tempRoot();
  raw = writeFixtureFacts(root);
  cache = join(root, 'cache');
  // No arguments means a real run over all four kinds; its result is what the tests below call
  // `first`.
  first = await run([], fixtureEnvironment(server.origin, raw, cache));
});

afterAll(async () => {
  await server.close();
  roots.forEach((root) => rmSync(root, { recursive: true, force: true }));
});

describe('npm run data:fetch against the fixture services', () => {
  it('writes the ids, the positions and the photos that pass every check, and nothing else', () => {
    // Refused items are not errors: this run refuses several and still ends with code 0 and no
    // error line.
    expect(first.errors).toEqual([]);
    expect(first.code).toBe(0);
    // Terrain tiles and their layer record are left out here; the terrain test below checks them.
    expect(filesUnder(cache).filter((path) => !/^(terrarium|s2cloudless)\//.test(path))).toEqual([
      'photos/credits.tsv',
      'photos/isalo.jpg',
      'photos/maromokotro.png',
      'positions.tsv',
      'wikidata-ids.tsv',
    ]);
    expect([...readFetchedIds(cache).values()]).toEqual([
      { id: 'berenty', wikidata: 'Q9002', article: 'en:Berenty Reserve' },
      { id: 'isalo', wikidata: 'Q9001', article: "fr:Parc national de l'Isalo" },
      { id: 'lemurs-park', wikidata: 'Q9003', article: "en:Lemurs' Park" },
    ]);
    // One of three: the positions found for berenty and maromokotro are refused, so they must not
    // reach the table.
    expect([...readFetchedPositions(cache).values()]).toEqual([{ id: 'lemurs-park', wikidata: 'Q9003', lat: -18.95, lon: 47.31 }]);
    expect(readFileSync(join(cache, 'photos', 'credits.tsv'), 'utf8').trim().split('\n')).toEqual([
      'id\tauthor\tlicense\tsource\torigin',
      `isalo\tJane & Doe\tCC BY-SA 4.0\thttps://commons.wikimedia.org/wiki/File:Isalo_massif.jpg\t${server.origin}/thumb/isalo.jpg`,
      `maromokotro\tNASA\tPublic domain\thttps://commons.wikimedia.org/wiki/File:Maromokotro_summit.png\t${server.origin}/thumb/maromokotro.png`,
    ]);
  });

  // Items are named as the log names them: the bare id while ids are being looked up, then the id
  // with its item. Berenty is listed twice because its position and its photo are refused
  // separately.
  it.each([
    ['kirindy', 'en:Kirindy Forest: no such article'],
    ['tsingy-rouge', 'its articles name different items (fr:Tsingy rouge → Q9009, en:Red Tsingy → Q9010)'],
    ['berenty (Q9002)', '-25.3, 44.2 lies outside the island'],
    ['maromokotro (Q9008)', '-23.35, 43.67 lies'],
    ['berenty (Q9002)', 'File:Berenty lemur.jpg: the licence "CC BY-NC-SA 2.0" is not a free one'],
    ['lemurs-park (Q9003)', 'File:Lemurs park.jpg: the file names no author (Artist)'],
    ['ranomafana (Q9005)', 'File:Ranomafana forest.jpg: not JSON but text/html; charset=utf-8'],
    ['andringitra (Q9006)', 'File:Andringitra peaks.jpg: the picture does not decode (truncated or not an image)'],
    ['ankarafantsika (Q9007)', 'File:Ankarafantsika lake.jpg: redirected to another host (localhost:'],
    ['antsirabe (Q9011)', 'not the shape of an EntityData answer'],
    ['tsimanampetsotsa (Q9012)', 'the item has no image (P18)'],
  ])('refuses %s and says why: %s', (item, reason) => {
    // Compared as a prefix, since some lines end in a part that is not fixed here, such as the
    // port after `localhost:`.
    expect(first.lines.some((line) => line.startsWith(`  refused ${item}: ${reason}`))).toBe(true);
  });

  it('fetches the terrain source tiles of each square at its smallest zooms, in the {z}/{x}/{y} layout', async () => {
    // Sets, because squares of neighbouring places can share a tile, which `fetchTerrain` also
    // fetches once.
    const expected = { terrarium: new Set<string>(), s2cloudless: new Set<string>() };
    for (const id of readFacts(raw).map((row) => row.id).filter((id) => Object.hasOwn(terrainFacts, id))) {
      const place = findPlace(id)!;
      // The expected centre is the catalogue position, which is what the fetch falls back to
      // without park outlines in the raw folder.
      const plan = terrainTilePlan({ lon: place.lon!, lat: place.lat! }, terrainFacts[id].km);
      for (const [layer, range] of [['terrarium', plan.elevation], ['s2cloudless', plan.imagery]] as const) {
        for (let x = range.xMin; x <= range.xMax; x++) for (let y = range.yMin; y <= range.yMax; y++) expected[layer].add(`${range.zoom}/${x}/${y}`);
      }
    }
    // Says which imagery tiles the fixture serves at the right size: those whose x + y is not a
    // multiple of `wrongSizeEvery`. The zoom is skipped when the path is split.
    const kept = (tile: string) => {
      const [, x, y] = tile.split('/').map(Number);
      return (x + y) % wrongSizeEvery !== 0;
    };
    const wrongSize = [...expected.s2cloudless].filter((tile) => !kept(tile));
    // Without at least one wrong-sized tile the refusal checks below would have nothing to test.
    expect(wrongSize.length).toBeGreaterThan(0);
    // The digit after the folder keeps `layer.txt` out of the tile count.
    const tiles = filesUnder(cache).filter((path) => /^(terrarium|s2cloudless)\/\d/.test(path));
    expect(tiles.filter((path) => path.startsWith('terrarium/'))).toEqual([...expected.terrarium].map((t) => `terrarium/${t}.png`).sort());
    expect(tiles.filter((path) => path.startsWith('s2cloudless/'))).toEqual(
      [...expected.s2cloudless].filter(kept).map((t) => `s2cloudless/${t}.jpg`).sort(),
    );
    expect(first.lines).toContain(`terrain: ${tiles.length} fetched, 0 cached, ${wrongSize.length} refused`);
    // The CC BY 2016 layer by default (the fixture answers only under it), recorded beside its tiles.
    expect(readFileSync(join(cache, 's2cloudless', 'layer.txt'), 'utf8')).toBe('s2cloudless_3857\n');
    expect(first.lines).toContain(`  refused s2cloudless/${wrongSize[0]}.jpg: a tile of 128 × 128 px, not 256`);
    // The list is sorted and "s2cloudless" comes before "terrarium", so the first and last entries
    // test one tile of each layer.
    for (const path of [tiles[0], tiles[tiles.length - 1]]) {
      const [, , x, y] = /^\w+\/(\d+)\/(\d+)\/(\d+)\./.exec(path)!;
      const { channels } = await sharp(join(cache, path)).stats();
      // The mean red must match x and the mean green y, both modulo 256, which shows the tile was
      // stored under its own numbers. For x = 1300 the remainder is 20, so a red mean of 18 to 22
      // passes; the slack allows for lossy JPEG.
      expect([Math.round(channels[0].mean), Math.round(channels[1].mean)].map((v, i) => Math.abs(v - Number([x, y][i]) % 256) <= 2)).toEqual([true, true]);
    }
  });

  it('sums up each kind, waits out a 429, names itself and keeps to four requests at once', () => {
    expect(first.lines).toEqual(
      expect.arrayContaining(['ids: 3 fetched, 0 cached, 2 refused', 'positions: 1 fetched, 0 cached, 2 refused', 'photos: 2 fetched, 0 cached, 7 refused']),
    );
    // Retry-After asks for 2 s, twice the first back-off.
    const [limited, retried] = server.requests.filter(({ url }) => url.pathname === '/entity/Q9006.json');
    // 100 ms of slack under the 2 s asked; waiting only the first back-off of 1 s would fail.
    expect(retried.at - limited.at).toBeGreaterThanOrEqual(1900);
    // A set of one value means every request carried the same User-Agent.
    expect(new Set(server.requests.map((r) => r.userAgent))).toEqual(new Set([`Kolivaro/0.1.0 (fetch-tests@example.org) Node.js/${process.versions.node}`]));
    // Some overlap is required too, or a run that asked one by one would pass the limit of four.
    expect(server.mostInFlight()).toBeGreaterThan(1);
    expect(server.mostInFlight()).toBeLessThanOrEqual(4);
  });

  it('fetches nothing again that it holds whole, and a partial file never counts', async () => {
    // Marks where the log stands, so the slice below holds the second run's requests alone.
    const asked = server.requests.length;
    const again = await run([], fixtureEnvironment(server.origin, raw, cache));
    // What was fetched now counts as cached, while refused items left nothing in the cache and are
    // refused once more.
    expect(again.lines).toEqual(expect.arrayContaining(['ids: 0 fetched, 3 cached, 2 refused', 'positions: 0 fetched, 1 cached, 2 refused']));
    expect(again.lines).toContain('photos: 0 fetched, 2 cached, 7 refused');
    const newRequests = server.requests.slice(asked).map(({ url }) => url.pathname);
    expect(newRequests).not.toContain('/thumb/isalo.jpg');
    expect(newRequests).not.toContain('/entity/Q9001.json');
  });

  it('lets the data build ship the fetched photos and fill only the empty fields, saying where each value came from', async () => {
    const { photos } = await buildPhotos(raw, cache);
    expect(photos.map((p) => p.entry)).toEqual([
      { id: 'isalo', src: '/images/places/isalo.webp', author: 'Jane & Doe', license: 'CC BY-SA 4.0', source: 'https://commons.wikimedia.org/wiki/File:Isalo_massif.jpg' },
      { id: 'maromokotro', src: '/images/places/maromokotro.webp', author: 'NASA', license: 'Public domain', source: 'https://commons.wikimedia.org/wiki/File:Maromokotro_summit.png' },
    ]);
    expect((await sharp(photos[0].webp).metadata()).width).toBe(640);
    const { fills, provenance } = placeProvenance({
      facts: readFacts(raw),
      corrections: readPositionCorrections(raw),
      fetchedIds: readFetchedIds(cache),
      fetchedPositions: readFetchedPositions(cache),
    });
    // Isalo gets an id but no coordinates because its row already has a position; lemurs-park
    // lacked both and gets all three.
    expect(fills).toEqual([
      { id: 'isalo', wikidata: 'Q9001' },
      { id: 'berenty', wikidata: 'Q9002' },
      { id: 'lemurs-park', wikidata: 'Q9003', lon: 47.31, lat: -18.95 },
    ]);
    // The same split shows in the sources: isalo's position stays credited to the articles, that
    // of lemurs-park to Wikidata.
    expect(provenance.filter((row) => row.id === 'lemurs-park' || row.id === 'isalo')).toEqual([
      { id: 'isalo', field: 'wikidata', value: 'Q9001', source: 'wikidata' },
      { id: 'isalo', field: 'position', value: '-22.5583,45.4', source: 'articles' },
      { id: 'lemurs-park', field: 'wikidata', value: 'Q9003', source: 'wikidata' },
      { id: 'lemurs-park', field: 'position', value: '-18.95,47.31', source: 'wikidata' },
    ]);
  });

  it('lists what it would fetch on a dry run, asking and writing nothing', async () => {
    const asked = server.requests.length;
    const emptyCache = join(tempRoot(), 'cache');
    const dry = await run(['--dry-run'], fixtureEnvironment(server.origin, raw, emptyCache));
    expect(dry.code).toBe(0);
    // With an empty cache one position can be asked, not the three of the full run: berenty and
    // lemurs-park get their items from the ids step, which wrote nothing here.
    expect(dry.lines).toEqual(expect.arrayContaining(['ids: 5 places to ask (0 cached) in 2 requests', 'positions: 1 items to ask (0 cached)']));
    expect(server.requests.length).toBe(asked);
    // Not even the folder may appear, so the imagery layer record must be skipped as well.
    expect(existsSync(emptyCache)).toBe(false);
  });
});

describe('npm run data:fetch without a network', () => {
  it('stops with one line and changes nothing', async () => {
    // Opening a server and closing it yields a port that was just free, so connecting is refused
    // at once instead of timing out.
    const closed = await fixtureServer(() => undefined);
    await closed.close();
    const root = tempRoot();
    const cacheFolder = join(root, 'cache');
    const { code, errors } = await run([], fixtureEnvironment(closed.origin, writeFixtureFacts(root), cacheFolder));
    expect(code).toBe(1);
    expect(errors).toEqual([`data:fetch stopped: cannot reach 127.0.0.1:${closed.port} (ECONNREFUSED): check the network connection`]);
    expect(existsSync(cacheFolder)).toBe(false);
  });

  // The first layer fails the check on the settings. The second is a known one, so it gets as far
  // as `keepOneImageryLayer`, which finds the tiles of the first full run and throws before any
  // tile is asked.
  it.each([
    ['an imagery layer it does not know', 's2cloudless-2031_3857', 'KOLIVARO_IMAGERY_LAYER "s2cloudless-2031_3857" is none of s2cloudless_3857 (2016, CC BY 4.0), s2cloudless-2024_3857 (2024, CC BY-NC-SA 4.0).'],
    ['a layer other than the one of the cached tiles', 's2cloudless-2024_3857', 'holds imagery tiles of s2cloudless_3857, not of s2cloudless-2024_3857: set KOLIVARO_IMAGERY_LAYER=s2cloudless_3857, or remove the folder to fetch s2cloudless-2024_3857'],
  ])('stops with one line on %s', async (_, layer, message) => {
    const { code, errors } = await run(['--only', 'terrain'], { ...fixtureEnvironment(server.origin, raw, cache), KOLIVARO_IMAGERY_LAYER: layer });
    expect(code).toBe(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it('stops with one line on a contact that is neither an e-mail nor a web address', async () => {
    // Nothing else is set: the contact is checked before the raw folder is looked up.
    const { code, errors } = await run([], { KOLIVARO_FETCH_CONTACT: 'x' });
    expect(code).toBe(1);
    expect(errors).toEqual(['data:fetch stopped: KOLIVARO_FETCH_CONTACT "x" is neither an e-mail nor a web address.']);
  });

  it.each([
    [['--only', 'maps'], '--only takes one of ids, positions, photos, terrain, not "maps".'],
    [['--fast'], 'unknown option "--fast".'],
  ])('refuses the options %j in one line', async (args, message) => {
    // The empty environment also lacks a contact, which would give code 1; code 2 shows that
    // options are judged first.
    const { code, errors } = await run(args, {});
    expect(code).toBe(2);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });
});
