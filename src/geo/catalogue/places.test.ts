/*
 * Checks the place catalogue as data: its types, ids, order, names, region of each place and
 * positions. The expected values are written out here, so a deliberate change to the catalogue
 * needs the matching list or count changed too. Position checks turn longitude and latitude into
 * plane kilometres and compare them with the region shapes and park outlines, with named
 * exceptions for parks that cross a border. Lists declared between the groups are read inside test
 * callbacks, which run after the whole file has loaded. The last group compares the catalogue with
 * a corrections table kept outside the source tree.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseDelimited } from '../../../scripts/data/delimited';
import { rawFolder } from '../../../scripts/data/rawFolder';
import { describeWithRawFolder } from '../../../scripts/data/rawFolderTests.test-helper';
import parkOutlineRows from '../generated/park-outlines.json';
import placePhotoRows from '../generated/place-photos.json';
import { IslandHeightmapInfo } from '../datasets';
import { pointInRing, regionAt } from '../hitTest';
import { islandGeometry, toPlane, type PlaneKm } from '../plane';
import { placePlanePosition } from './placePositions';
import { mapsSearchUrl } from './placeLinks';
import { findPlace, isLocated, places, placeTypes, typePriority, typeStyle } from './places';
import { regionList } from '../regions';
import type { MultiPolygonCoordinates } from '../topology';

const idsOf = (list: readonly { id: string }[]) => list.map((place) => place.id);

describe('placeTypes, typeStyle and typePriority', () => {
  // Priority does not follow the chip order checked below: beach is the second chip but ranks 1,
  // under waterfall with 2 and site with 3.
  it.each([
    ['park', '#34d399', 4],
    ['beach', '#fbbf24', 1],
    ['waterfall', '#38bdf8', 2],
    ['site', '#c084fc', 3],
    ['city', '#67e8f9', 0],
  ])('%s', (type, color, priority) => {
    expect(typeStyle(type)).toEqual({ type, color, illustration: `/illustrations/${type}.svg` });
    expect(typePriority(type)).toBe(priority);
  });

  it('keeps the chip order', () => {
    expect(placeTypes.map((row) => row.type)).toEqual(['park', 'beach', 'waterfall', 'site', 'city']);
  });

  // 'Park' shows that the lookup is case-sensitive. The fallback is the first row itself, so park
  // has to stay first in placeTypes.
  it.each(['volcano', '', 'Park'])('draws the unknown type %j as a park', (type) => {
    expect(typeStyle(type)).toBe(placeTypes[0]);
    expect(typePriority(type)).toBe(4);
  });
});

describe('findPlace', () => {
  it('finds a row by its id', () => {
    expect(findPlace('nosy-be')?.name.fr).toBe('Nosy Be');
  });

  // 'toString' is here because a lookup in a plain object would find the inherited method under
  // that name.
  it.each(['', 'Nosy-Be', 'nosy be', 'toString'])('finds nothing for %j', (id) => {
    expect(findPlace(id)).toBeUndefined();
  });
});

describe('the catalogue', () => {
  it('has 98 places with unique slug ids', () => {
    expect(places).toHaveLength(98);
    expect(new Set(idsOf(places)).size).toBe(98);
    for (const { id } of places) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('counts its types', () => {
    // The expected counts add up to 98, the size of the whole catalogue, so no place can have a
    // type that placeTypes lacks.
    const counts = Object.fromEntries(placeTypes.map(({ type }) => [type, places.filter((p) => p.type === type).length]));
    expect(counts).toEqual({ park: 40, city: 24, site: 13, beach: 12, waterfall: 9 });
  });

  it('is sorted by type, then by French name without accents and case', () => {
    // NFD splits an accented letter into its base and a combining mark, and the marks are then
    // removed: 'Île' becomes 'ile'.
    const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    for (let i = 1; i < places.length; i++) {
      const [a, b] = [places[i - 1], places[i]];
      // Types compare alphabetically, not in chip order. The name comparison is strict, so two
      // places of one type whose names fold to the same text fail.
      const inOrder = a.type < b.type || (a.type === b.type && fold(a.name.fr ?? '') < fold(b.name.fr ?? ''));
      expect(inOrder, `${a.id} before ${b.id}`).toBe(true);
    }
  });

  it('names every place in the three languages', () => {
    for (const { id, name } of places) {
      for (const lang of ['mg', 'fr', 'en'] as const) expect(name[lang]?.trim(), `${id} ${lang}`).toBeTruthy();
    }
  });

  it('gives a Malagasy name of its own wherever the French one holds more than a proper name', () => {
    // Only French names that contain white space are compared, which leaves one-word names out.
    const alike = places.filter(({ name }) => name.mg === name.fr && /\s/.test(name.fr ?? ''));
    expect(idsOf(alike)).toEqual(namesAlikeInMalagasyAndFrench);
  });

  it('keeps a French place word in a Malagasy name only behind a Malagasy word for what the place is, or in brackets', () => {
    // The lookarounds stand in for \b, which treats only ASCII letters as word characters and
    // would see no boundary between a space and 'Î'.
    const frenchWord = /(?<!\p{L})(?:Parc|Réserve|Forêt|Lac|Cascade|Chutes?|Île|Baie|Canal|Allée|Pic|Montagne|Plage|Colline)(?!\p{L})/u;
    // Anchored at the start only, so a word that continues after the listed letters counts as
    // well.
    const malagasyWord = /^(?:Valan-javaboar|Tahiry|Farihin|Riandranon|Lakandranon|Helodranon|Nosy)/u;
    const bare = places.filter(({ name }) => {
      // The lazy match removes each bracket pair by itself; a greedy one would also swallow the
      // text between two pairs.
      const outsideBrackets = (name.mg ?? '').replace(/\(.*?\)/gu, '');
      return frenchWord.test(outsideBrackets) && !malagasyWord.test(outsideBrackets);
    });
    expect(idsOf(bare)).toEqual([]);
  });

  it('marks the UNESCO World Heritage places', () => {
    // The ids stand in catalogue order, which goes by type and French name, not by id; hence
    // zahamena before tsingy-de-bemaraha.
    expect(idsOf(places.filter((place) => place.unesco))).toEqual([
      'andohahela', 'andringitra', 'marojejy', 'masoala', 'mikea', 'ranomafana', 'zahamena', 'tsingy-de-bemaraha',
      'ambohimanga',
    ]);
    // The flag is either absent or true; an explicit false fails.
    for (const place of places) expect(place.unesco === undefined || place.unesco === true).toBe(true);
  });

  it('gives well-formed Wikidata ids, each to one place', () => {
    // Places without an identifier are dropped first, so they count neither as malformed nor as
    // duplicates of one another.
    const known = places.flatMap((place) => (place.wikidata ? [place.wikidata] : []));
    for (const id of known) expect(id).toMatch(/^Q[1-9][0-9]*$/);
    expect(new Set(known).size).toBe(known.length);
  });

  it('gives a photo exactly to the places the data build listed, under its own id', () => {
    const listed = new Set(placePhotoRows.map((row: { id: string }) => row.id));
    for (const place of places) {
      // Works in both directions: a listed place without an image fails, and so does an image on a
      // place that is not listed.
      expect(place.image !== undefined, place.id).toBe(listed.has(place.id));
      if (place.image) expect(place.image.src).toBe(`/images/places/${place.id}.webp`);
    }
  });
});

// Names of several words that Malagasy and French write alike because they are proper names in both; any
// other such name is French left in the Malagasy. A one-word name is a bare proper name in every language.
const namesAlikeInMalagasyAndFrench = ['nosy-iranja', 'nosy-komba', 'nosy-sakatia', 'lemurs-park', 'nosy-be'];

// The places of each region in stored order; a row's ids are also the ids of the region panel.
const placesByRegion: Record<string, string[]> = {
  diana: [
    'ambatoloaka', 'nosy-iranja', 'nosy-komba', 'nosy-sakatia', 'ramena', 'antsiranana', 'ankarana',
    'montagne-d-ambre', 'lokobe', 'nosy-hara', 'tsaratanana', 'analamerana', 'foret-d-ambre', 'maromokotro',
    'nosy-be', 'tsingy-rouge', 'antomboka', 'mahamanina',
  ],
  sava: ['sambava', 'marojejy', 'masoala', 'anjanaharibe-sud', 'humbert'],
  sofia: ['antsohihy', 'sahamalaza'],
  boeny: ['mahajanga', 'ankarafantsika', 'baie-de-baly', 'namoroka'],
  betsiboka: ['maevatanana'],
  melaky: ['maintirano', 'tsingy-de-bemaraha'],
  ambatosoa: ['maroantsetra', 'mananara-nord', 'nosy-mangabe'],
  analanjirofo: ['mahambo', 'fenoarivo-atsinanana', 'zahamena', 'ile-sainte-marie'],
  'alaotra-mangoro': ['ambatondrazaka', 'andasibe-mantadia', 'lac-alaotra', 'niagarakely'],
  atsinanana: ['foulpointe', 'toamasina', 'marolambo', 'betampona'],
  analamanga: ['antananarivo', 'ambohitantely', 'ambohimanga', 'rova-antananarivo', 'mandraka'],
  itasy: ['miarinarivo', 'lemurs-park', 'lac-itasy'],
  bongolava: ['tsiroanomandidy'],
  vakinankaratra: ['antsirabe', 'lac-tritriva'],
  menabe: ['morondava', 'kirindy', 'kirindy-mitea', 'allee-des-baobabs', 'baobab-amoureux'],
  'amoron-i-mania': ['ambositra'],
  'matsiatra-ambony': ['fianarantsoa', 'andringitra', 'anja', 'pic-boby', 'rianbavy', 'riandahy'],
  vatovavy: ['mananjary', 'ranomafana', 'sakaleona', 'andriamamovoka'],
  fitovinany: ['manakara'],
  'atsimo-atsinanana': ['farafangana', 'midongy-du-sud', 'manombo', 'canal-des-pangalanes'],
  ihorombe: ['ihosy', 'isalo', 'pic-d-ivohibe'],
  'atsimo-andrefana': [
    'anakao', 'andavadoaka', 'salary', 'ifaty', 'toliara', 'mikea', 'tsimanampetsotsa', 'zombitse-vohibasia',
    'nosy-ve-androka', 'beza-mahafaly',
  ],
  androy: ['ambovombe', 'cap-sainte-marie'],
  anosy: ['libanona', 'taolagnaro', 'andohahela', 'berenty'],
};

describe('regions of the places', () => {
  it('lists the places of every region, in the order of the region list', () => {
    // Array equality includes order, so a region added, removed or moved in regionList needs the
    // same change in placesByRegion.
    expect(Object.keys(placesByRegion)).toEqual(regionList.map((region) => region.id));
    for (const [regionId, ids] of Object.entries(placesByRegion)) {
      // The lists hold 98 ids in all, as many as the catalogue, so together they account for every
      // place.
      expect(idsOf(places.filter((place) => place.regionId === regionId)), regionId).toEqual(ids);
    }
  });
});

// No source gives these a position they can be trusted with: they are listed and searchable, but have no pin.
// The point given for Nosy Ve-Androka lay at sea off Androy, 66 km from the park's own region.
const unlocated = [
  'lemurs-park', 'nosy-ve-androka', 'anja', 'baobab-amoureux', 'antomboka', 'mahamanina', 'rianbavy', 'riandahy',
  'sakaleona', 'humbert', 'andriamamovoka',
];

// The simplified coast and borders stray up to about a kilometre from the true ones, so a shore village, a
// port or a summit beside a border may lie just outside its region on the map.
const borderKm = 1.5;

/** Parks that reach over a region border: each keeps one region, and its point may lie in these others. */
const straddlingParks: Readonly<Record<string, readonly string[]>> = {
  andringitra: ['ihorombe'],
  zahamena: ['alaotra-mangoro', 'atsinanana'],
  tsaratanana: ['sofia'],
};

/**
 * Places that lie inside a straddling park and whose own position no source gives more closely than the park's
 * massif: each keeps the park's region, and its point may lie wherever the park reaches.
 */
const insideStraddlingParks: Readonly<Record<string, string>> = { 'pic-boby': 'andringitra' };

/**
 * Casting through unknown switches off the compiler's check of the JSON against this type. The
 * tests below rely on the nesting of polygons, rings and [longitude, latitude] vertices.
 */
const parkOutlines = parkOutlineRows as unknown as Record<string, MultiPolygonCoordinates>;

/**
 * Returns the distance in plane kilometres from a point to the nearest border segment of a region.
 * A point inside the region also gets its distance to the border, not zero, so callers first have
 * to establish that the point lies outside. The region id must exist, since the lookup result is
 * used unchecked.
 */
function kmToRegion(point: PlaneKm, regionId: string): number {
  const shape = islandGeometry.regions.find((region) => region.id === regionId)!;
  let nearest = Infinity;
  for (const ring of shape.polygons.flat()) {
    for (let i = 0; i < ring.length; i++) {
      // The modulo joins the last vertex to the first: in a ring of four, i = 3 pairs vertex 3
      // with vertex 0.
      const [a, b] = [ring[i], ring[(i + 1) % ring.length]];
      const [dx, dy] = [b.x - a.x, b.y - a.y];
      // t is the point's projection along the segment, clamped to its ends. For a = (0, 0), b =
      // (4, 0) and the point (7, 4), 28 / 16 = 1.75 becomes 1, and the distance to b is 5. The ||
      // 1 covers two equal vertices, where 0 / 0 would give NaN and spoil the running minimum.
      const t = Math.max(0, Math.min(1, ((point.x - a.x) * dx + (point.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
      nearest = Math.min(nearest, Math.hypot(point.x - a.x - t * dx, point.y - a.y - t * dy));
    }
  }
  return nearest;
}

describe('positions of the places', () => {
  const located = places.filter(isLocated);

  it('leaves out only the positions no source gives', () => {
    expect(idsOf(places.filter((place) => !isLocated(place)))).toEqual(unlocated);
    // Longitude and latitude are given together or not at all.
    for (const place of places) expect(place.lon === undefined, place.id).toBe(place.lat === undefined);
  });

  it('puts every position inside the island box', () => {
    const { west, east, north, south } = IslandHeightmapInfo;
    for (const { id, lon, lat } of located) {
      expect(lon, id).toBeGreaterThan(west);
      expect(lon, id).toBeLessThan(east);
      expect(lat, id).toBeGreaterThan(south);
      expect(lat, id).toBeLessThan(north);
    }
  });

  it('lets a park straddle only where its outline reaches into each of its regions', () => {
    for (const [id, others] of Object.entries(straddlingParks)) {
      // flat(2) undoes the polygon and ring levels and leaves single vertices. A region therefore
      // counts as reached only when a vertex of the outline falls in it.
      const reached = new Set(parkOutlines[id].flat(2).map((vertex) => regionAt(toPlane(vertex))));
      for (const regionId of [findPlace(id)?.regionId, ...others]) expect(reached.has(regionId ?? null), `${id} in ${regionId}`).toBe(true);
    }
  });

  it('keeps a place inside a straddling park within the outline and the region of that park', () => {
    for (const [id, parkId] of Object.entries(insideStraddlingParks)) {
      const place = findPlace(id)!;
      expect(place.regionId, id).toBe(findPlace(parkId)?.regionId);
      // A place without a position becomes null here, which makes the check below fail instead of
      // skipping the place.
      const point = isLocated(place) ? placePlanePosition(place) : null;
      // The outline is projected before the test because the point is in plane kilometres. Only
      // the first ring of each polygon is used.
      const inside = parkOutlines[parkId].some(([outer]) => point !== null && pointInRing(point, outer.map(toPlane)));
      expect(inside, `${id} inside ${parkId}`).toBe(true);
    }
  });

  it('puts every place in its own region or beside it, a straddling park also in the region it reaches into', () => {
    for (const place of located) {
      const point = placePlanePosition(place);
      const region = regionAt(point);
      // A place inside a straddling park borrows that park's list: pic-boby resolves to
      // andringitra and so to ihorombe. Any other place is looked up under its own id, which for
      // places outside straddlingParks gives undefined.
      const reaches = straddlingParks[insideStraddlingParks[place.id] ?? place.id];
      if (region === place.regionId || (region !== null && reaches?.includes(region))) continue;
      // Reached when the point is in no region or in one not allowed for the place. The distance
      // is to the place's own region, so a point 1.2 km over the border passes and one 1.6 km over
      // fails.
      expect(kmToRegion(point, place.regionId), `${place.id} lies in ${region}`).toBeLessThan(borderKm);
    }
  });

  it('writes an integer longitude without decimals in the map link', () => {
    const libanona = findPlace('libanona');
    // If the place were missing or had no position, the chain would yield undefined or false, and
    // toMatch fails on anything but a string. The closing $ rejects a longitude written as 47.0.
    expect(libanona && isLocated(libanona) && mapsSearchUrl(libanona.lat, libanona.lon)).toMatch(/query=-25\.0333,47$/);
  });
});

// Positions read from the protected-area outlines, kept beside the raw data; each row overrides the facts table.
describeWithRawFolder('the position corrections', () => {
  // The table is in a 'places' folder beside the raw folder, not inside it.
  const correctionsPath = join(dirname(rawFolder()), 'places', 'places-corrections.tsv');

  it('are the positions of the catalogue', () => {
    const { rows } = parseDelimited(readFileSync(correctionsPath, 'utf8'), '\t');
    // Without this, an empty table would pass, as the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const { id, field, value } of rows) {
      // Must come before the next line, whose cast takes for granted that the field is lat or lon.
      expect(field, id).toMatch(/^(lat|lon)$/);
      // Values are compared as numbers, so 47.0 in the table matches 47 in the catalogue. An id
      // unknown to the catalogue gives undefined and fails.
      expect(findPlace(id)?.[field as 'lat' | 'lon'], `${id} ${field}`).toBe(Number(value));
    }
  });
});
