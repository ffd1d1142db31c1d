/*
 * Builds a set of linked tables and a function that answers requests from them, so that the fetch
 * can run against a local server. A facts row leads by its article titles to an item, the item to
 * its claims, a claim to a Commons file, and the file to a picture; each table is keyed by a name
 * held in the one before, so a renamed entry must change in both. The function made by
 * fixtureAnswers has the shape fixtureServer expects, where undefined becomes a 404. The address
 * templates of fixtureEnvironment must keep matching the paths that function recognises.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { json, type FixtureAnswer } from './fixtureServer';

// A small world of open-source answers for testing the fetch: made-up items (Q900…) for real place ids,
// each place showing one behaviour, hostile answers included. None of it is content.

const header = ['id', 'type', 'regionId', 'wikidata', 'lat', 'lon', 'article_fr', 'article_en', 'sources'];
/**
 * Cells follow the order of `header`. An empty wikidata cell sends the place through its article
 * titles first; a filled one goes straight to the item. The two titles of tsingy-rouge lead to
 * Q9009 and Q9010, so fetchIds refuses it, while both titles of isalo lead to Q9001 and agree.
 */
const factRows = [
  ['isalo', 'park', 'ihorombe', '', '-22.5583', '45.4', "Parc national de l'Isalo", 'Isalo National Park', 'fixture'],
  ['berenty', 'park', 'anosy', '', '', '', '', 'Berenty Reserve', 'fixture'],
  ['lemurs-park', 'park', 'itasy', '', '', '', '', "Lemurs' Park", 'fixture'],
  ['kirindy', 'park', 'menabe', '', '-20.07', '44.6569', '', 'Kirindy Forest', 'fixture'],
  ['tsingy-rouge', 'site', 'diana', '', '-12.6', '49.5', 'Tsingy rouge', 'Red Tsingy', 'fixture'],
  ['ranomafana', 'park', 'vatovavy', 'Q9005', '-21.217', '47.417', '', '', 'fixture'],
  ['andringitra', 'park', 'ihorombe', 'Q9006', '-22.1128', '46.9231', '', '', 'fixture'],
  ['ankarafantsika', 'park', 'boeny', 'Q9007', '-16.15', '46.95', '', '', 'fixture'],
  ['maromokotro', 'site', 'diana', 'Q9008', '', '', '', '', 'fixture'],
  ['antsirabe', 'city', 'vakinankaratra', 'Q9011', '-19.8659', '47.0333', '', '', 'fixture'],
  ['tsimanampetsotsa', 'park', 'atsimo-andrefana', 'Q9012', '-24.1', '43.8', '', '', 'fixture'],
];

/** Lays out a raw folder (header-only photo credits) and the facts table beside it; returns the raw folder. */
export function writeFixtureFacts(root: string): string {
  const raw = join(root, 'raw');
  mkdirSync(join(raw, 'photos'), { recursive: true });
  writeFileSync(join(raw, 'photos', 'credits.tsv'), 'id\tauthor\tlicense\tsource\torigin\n');
  // The facts go beside the raw folder, not inside it, so the caller gets back a path whose parent
  // holds `places`.
  mkdirSync(join(root, 'places'), { recursive: true });
  // Cells are joined without quoting or escaping, so a tab or a line break inside one would shift
  // the columns or split the row.
  writeFileSync(join(root, 'places', 'places-facts.tsv'), [header, ...factRows].map((row) => row.join('\t')).join('\n') + '\n');
  return raw;
}

// Article title → its page after normalisation and redirects, and that page's item (none: a missing page).
const articles: Record<string, { page: string; item?: string; redirectedFrom?: string; normalizedFrom?: string }> = {
  "Parc national de l'Isalo": { page: "Parc national de l'Isalo", item: 'Q9001' },
  'Isalo National Park': { page: 'Isalo National Park (Madagascar)', item: 'Q9001', redirectedFrom: 'Isalo National Park' },
  'Berenty Reserve': { page: 'Berenty Reserve', item: 'Q9002' },
  "Lemurs' Park": { page: "Lemurs' Park", item: 'Q9003' },
  'Kirindy Forest': { page: 'Kirindy Forest' },
  'Tsingy rouge': { page: 'Tsingy rouge', item: 'Q9009' },
  'Red Tsingy': { page: 'Red Tsingy', item: 'Q9010' },
};

/**
 * One claim in Wikidata's JSON shape. The rank matters to whoever picks among several statements
 * of a property, so it can be set for each.
 */
const statement = (value: unknown, rank = 'normal') => ({ rank, mainsnak: { snaktype: 'value', datavalue: { value } } });
const at = (latitude: number, longitude: number) => statement({ latitude, longitude, precision: 0.0001, globe: 'http://www.wikidata.org/entity/Q2' });

/**
 * Q9001 lists a deprecated image first: a reader taking the first P18 would ask for a file that
 * `files` does not hold and get a 404. Q9008 marks one of two images as preferred, and Q9012 has a
 * statement without any datavalue. Q9009 and Q9010 need no entry, because their place is refused
 * before it has an id.
 */
const entities: Record<string, Record<string, unknown[]>> = {
  Q9001: { P18: [statement('Old view of Isalo.jpg', 'deprecated'), statement('Isalo massif.jpg')] },
  Q9002: { P625: [at(-25.3, 44.2)], P18: [statement('Berenty lemur.jpg')] },
  Q9003: { P625: [at(-18.95, 47.31)], P18: [statement('Lemurs park.jpg')] },
  Q9005: { P18: [statement('Ranomafana forest.jpg')] },
  Q9006: { P18: [statement('Andringitra peaks.jpg')] },
  Q9007: { P18: [statement('Ankarafantsika lake.jpg')] },
  Q9008: { P625: [at(-23.35, 43.67)], P18: [statement('Maromokotro summit.png', 'preferred'), statement('Other.jpg')] },
  Q9012: { P18: [{ rank: 'normal', mainsnak: { snaktype: 'novalue' } }] },
};

/**
 * Wraps each plain value the way Commons does: { LicenseShortName: 'CC0' } becomes {
 * LicenseShortName: { value: 'CC0', source: 'commons-desc-page' } }.
 */
const metadata = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value, source: 'commons-desc-page' }]));

/**
 * Encoded ahead and passed in, because encoding is asynchronous while fixtureAnswers fills its
 * tables synchronously.
 */
export interface FixturePictures {
  jpeg: Buffer;
  png: Buffer;
}

/**
 * Both are really encoded by sharp, so a decoder accepts them; the plain backgrounds differ, which
 * tells the two apart.
 */
export async function fixturePictures(): Promise<FixturePictures> {
  const picture = (r: number, g: number, b: number) => sharp({ create: { width: 640, height: 420, channels: 3, background: { r, g, b } } });
  return { jpeg: await picture(200, 120, 60).jpeg().toBuffer(), png: await picture(60, 120, 200).png().toBuffer() };
}

/** Imagery tiles where x + y is a multiple of this come at the wrong size. */
export const wrongSizeEvery = 7;

/** A tile whose colour tells its column and row (red x mod 256, green y mod 256), so that a swap shows. */
async function fixtureTile(format: 'png' | 'jpeg', x: number, y: number): Promise<FixtureAnswer> {
  // Column 9 and row 5 add up to 14, so that JPEG is 128 px wide; column 10 and row 5 give 15 and
  // the full 256. PNG tiles keep 256 whatever the sum.
  const side = format === 'jpeg' && (x + y) % wrongSizeEvery === 0 ? 128 : 256;
  // Column 300 gives red 44, the same as column 44: the colour identifies a tile only within a
  // span of 256 columns and rows.
  const tile = sharp({ create: { width: side, height: side, channels: 3, background: { r: x % 256, g: y % 256, b: 100 } } });
  // JPEG is lossy, so a colour read back may be slightly off; the high quality keeps it close to
  // the column and row it encodes.
  return { headers: { 'content-type': `image/${format}` }, body: await (format === 'png' ? tile.png() : tile.jpeg({ quality: 95 })).toBuffer() };
}

/** The fixture services: Wikipedia under /{lang}/w/api.php, items under /entity/, Commons under /commons/, pictures under /thumb/. */
export function fixtureAnswers(origin: string, pictures: FixturePictures) {
  // The same server and port under another name. The client compares hosts as text, so a redirect
  // there counts as leaving the host.
  const otherHost = origin.replace('127.0.0.1', 'localhost');
  // An undefined artist leaves the Artist field out altogether instead of sending it empty. The
  // file page has underscores for spaces, so 'Isalo massif.jpg' ends in File:Isalo_massif.jpg.
  const file = (name: string, license: string, artist: string | undefined, thumb: string) =>
    json({
      batchcomplete: true,
      query: {
        pages: [
          {
            ns: 6,
            title: `File:${name}`,
            imageinfo: [
              {
                url: `${origin}/original/${thumb}`,
                thumburl: `${origin}/thumb/${thumb}`,
                thumbwidth: 1200,
                descriptionurl: `https://commons.wikimedia.org/wiki/File:${encodeURIComponent(name.replace(/ /g, '_'))}`,
                mime: thumb.endsWith('.png') ? 'image/png' : 'image/jpeg',
                extmetadata: metadata({ LicenseShortName: license, ...(artist === undefined ? {} : { Artist: artist }) }),
              },
            ],
          },
        ],
      },
    });
  // Keys are the exact `titles` value of the request, prefix included. Berenty's licence fails
  // isFreeLicence, Lemurs has no author, and Ranomafana gets an HTML page with status 200, which
  // getJson refuses by its type. Isalo's artist carries markup and an escaped ampersand for the
  // credit reader to deal with.
  const files: Record<string, FixtureAnswer> = {
    'File:Isalo massif.jpg': file('Isalo massif.jpg', 'CC BY-SA 4.0', '<a href="//commons.wikimedia.org/wiki/User:Jd">Jane &amp; Doe</a>', 'isalo.jpg'),
    'File:Berenty lemur.jpg': file('Berenty lemur.jpg', 'CC BY-NC-SA 2.0', 'A. Photographer', 'berenty.jpg'),
    'File:Lemurs park.jpg': file('Lemurs park.jpg', 'CC BY 2.0', undefined, 'lemurs.jpg'),
    'File:Ranomafana forest.jpg': { headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<!doctype html><title>Wikimedia Error</title>' },
    'File:Andringitra peaks.jpg': file('Andringitra peaks.jpg', 'CC BY 3.0', 'B. Walker', 'andringitra.jpg'),
    'File:Ankarafantsika lake.jpg': file('Ankarafantsika lake.jpg', 'CC0', 'C. Rower', 'ankarafantsika.jpg'),
    'File:Maromokotro summit.png': file('Maromokotro summit.png', 'Public domain', '<span class="fn">NASA</span>', 'maromokotro.png'),
  };
  // Andringitra's picture is half a JPEG with status 200 and the right type, so nothing before
  // decoding gives it away. Ankarafantsika's redirect points to a picture that exists, so a client
  // that followed it would succeed instead of refusing.
  const thumbs: Record<string, FixtureAnswer> = {
    'isalo.jpg': { headers: { 'content-type': 'image/jpeg' }, body: pictures.jpeg },
    'andringitra.jpg': { headers: { 'content-type': 'image/jpeg' }, body: pictures.jpeg.subarray(0, Math.floor(pictures.jpeg.length / 2)) },
    'ankarafantsika.jpg': { status: 302, headers: { location: `${otherHost}/thumb/isalo.jpg` } },
    'maromokotro.png': { headers: { 'content-type': 'image/png' }, body: pictures.png },
  };

  return (url: URL, asked: number): FixtureAnswer | Promise<FixtureAnswer> | undefined => {
    const wikipedia = /^\/(fr|en)\/w\/api\.php$/.exec(url.pathname);
    if (wikipedia) {
      const titles = (url.searchParams.get('titles') ?? '').split('|');
      // A title absent from `articles` stands as its own page without an item and is reported
      // missing. 'Isalo National Park' comes back under its redirected title, so the reader needs
      // the redirects list to match the page with the title it asked for.
      const known = titles.map((title) => ({ title, ...(articles[title] ?? { page: title }) }));
      return json({
        batchcomplete: true,
        query: {
          redirects: known.filter((a) => a.redirectedFrom).map((a) => ({ from: a.title, to: a.page })),
          pages: known.map((a) => (a.item ? { ns: 0, title: a.page, pageprops: { wikibase_item: a.item } } : { ns: 0, title: a.page, missing: true })),
        },
      });
    }
    const entity = /^\/entity\/(Q\d+)\.json$/.exec(url.pathname);
    if (entity) {
      const id = entity[1];
      // The server counts requests by full address: the first gets 429, the next has `asked` at 1
      // and falls through to the claims. A second run against the same server therefore no longer
      // meets the 429.
      if (id === 'Q9006' && asked === 0) return { status: 429, headers: { 'retry-after': '2' }, body: 'slow down' };
      // Well-formed JSON with the right type passes getJson, so the wrong shape has to be noticed
      // by the code reading the item.
      if (id === 'Q9011') return json({ unexpected: true });
      return entities[id] ? json({ entities: { [id]: { id, claims: entities[id] } } }) : undefined;
    }
    if (url.pathname === '/commons/w/api.php') return files[url.searchParams.get('titles') ?? ''];
    if (url.pathname.startsWith('/thumb/')) return thumbs[url.pathname.slice('/thumb/'.length)];
    const elevation = /^\/terrarium\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(url.pathname);
    // The zoom in the first group is matched but ignored, so a column and row look the same at
    // every level.
    if (elevation) return fixtureTile('png', Number(elevation[2]), Number(elevation[3]));
    // The WMTS order: the row (y) before the column (x). Only the layer the fetch takes by default answers.
    const imagery = /^\/s2cloudless_3857\/(\d+)\/(\d+)\/(\d+)\.jpg$/.exec(url.pathname);
    // For /s2cloudless_3857/5/12/20.jpg the row is 12 and the column 20, so the groups are passed
    // in reverse and the tile has red 20 and green 12.
    if (imagery) return fixtureTile('jpeg', Number(imagery[3]), Number(imagery[2]));
    return undefined;
  };
}

/** The settings that point the fetch at the fixture services. */
export function fixtureEnvironment(origin: string, raw: string, cache: string): Record<string, string> {
  // Braces without a dollar sign stay in the text, so {lang}, {id} and the tile placeholders reach
  // the fetch unfilled.
  return {
    KOLIVARO_RAW_DATA: raw,
    KOLIVARO_FETCH_CACHE: cache,
    KOLIVARO_FETCH_CONTACT: 'fetch-tests@example.org',
    KOLIVARO_WIKIPEDIA_API: `${origin}/{lang}/w/api.php`,
    KOLIVARO_WIKIDATA_ENTITY: `${origin}/entity/{id}.json`,
    KOLIVARO_COMMONS_API: `${origin}/commons/w/api.php`,
    KOLIVARO_TERRARIUM_TILES: `${origin}/terrarium/{z}/{x}/{y}.png`,
    KOLIVARO_S2CLOUDLESS_TILES: `${origin}/{layer}/{z}/{y}/{x}.jpg`,
  };
}
