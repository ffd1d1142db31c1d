/*
 * Holds the hand-written list of places with the style and ranking of their types, and completes
 * that list once, when the module loads. Each row of `rows` goes through `withFetchedFacts` and is
 * then joined by id to its photo from the generated JSON; the result is `places`, which
 * `findPlace` searches and `countSources` tallies. The order of the declarations matters, because
 * `photoById` and `rows` have to be initialised before the expression that builds `places` runs.
 * The type helpers stand apart from that path: `typePriority` asks `typeStyle` first, so colour,
 * illustration and rank agree for any string they are given.
 */
import type { LocalizedText } from '../localizedText';
import placePhotoRows from '../generated/place-photos.json';
import { withFetchedFacts } from './fetchedFacts';

/**
 * Adding a member here makes the compiler demand an entry in `priorities`, since that is a
 * `Record` over this union. `placeTypes` is a plain array and gives no such error: a type without
 * a row there would compile, then be drawn as a park and ranked 4 like one, whatever number
 * `priorities` holds for it. Extend both together.
 */
export type PlaceType = 'park' | 'beach' | 'waterfall' | 'site' | 'city';

/**
 * One row of `placeTypes`. The rows are found by `type`, so there should be one for each type:
 * `find` stops at the first match and a second row for the same type would never be reached
 * through `typeStyle`.
 */
export interface PlaceTypeStyle {
  type: PlaceType;
  /**
   * Six-digit hex with the leading `#`, as in `#34d399` for parks. The type is only `string`, so
   * the compiler accepts a malformed colour.
   */
  color: string;
  /**
   * The paths start with a slash, so a browser resolves them from the root of the site and not
   * from the address of the current page.
   */
  illustration: string;
}

/** In the order of the filter chips and of the type sections of a region. */
export const placeTypes: readonly PlaceTypeStyle[] = [
  { type: 'park', color: '#34d399', illustration: '/illustrations/park.svg' },
  { type: 'beach', color: '#fbbf24', illustration: '/illustrations/beach.svg' },
  { type: 'waterfall', color: '#38bdf8', illustration: '/illustrations/waterfall.svg' },
  { type: 'site', color: '#c084fc', illustration: '/illustrations/site.svg' },
  { type: 'city', color: '#67e8f9', illustration: '/illustrations/city.svg' },
];

/** An unknown type is drawn as a park rather than not at all. */
export function typeStyle(type: string): PlaceTypeStyle {
  // The fallback is chosen by position, not by name: index 0 must stay the park row. For
  // `typeStyle('lake')`, `find` gives `undefined` and the park row with `#34d399` is returned.
  // Moving beaches to the front of the filter chips would also make every unknown type a beach.
  // The comparison is exact, so `'Beach'` with a capital counts as unknown too.
  return placeTypes.find((row) => row.type === type) ?? placeTypes[0];
}

/**
 * Only the relative order carries meaning in this code: park 4, site 3, waterfall 2, beach 1, city
 * 0. This is a different order from both `placeTypes`, which sets the chips, and `rows`, which
 * sorts by type name, so changing one of the three does not call for changing the others. City is
 * 0, a valid rank, so a caller must not treat a falsy result as "no priority".
 */
const priorities: Readonly<Record<PlaceType, number>> = { park: 4, beach: 1, waterfall: 2, site: 3, city: 0 };

/** Pins with the higher number get room first; an unknown type ranks as the park it is drawn as. */
export function typePriority(type: string): number {
  // The lookup goes through `typeStyle` and does not index `priorities` with the raw string.
  // `typePriority('waterfall')` finds its own row and gives 2, while `typePriority('lake')` falls
  // back to the park row and gives 4. Indexing directly would yield `undefined` for `'lake'`, and
  // subtracting that in a sort comparison gives `NaN`.
  return priorities[typeStyle(type).type];
}

/**
 * All four fields are required, so a picture cannot be typed without the credit that goes with it.
 * The id of the place is left out on purpose of the join: it lives in `PlacePhotoRow` and is
 * removed when `photoById` is built.
 */
export interface PlacePhoto {
  src: string;
  author: string;
  license: string;
  source: string;
}

/**
 * The finished shape that the rest of the program reads. Rows are written as `CatalogueRow`,
 * without `image`, and become this type only in the `places` expression. Optional fields are left
 * out of a row when unknown, so test them against `undefined`.
 */
export interface Place {
  /**
   * The key for every join: `photoById.get` and `findPlace` use it here, and `countSources` uses
   * it to look up the fetched facts. It must be unique and match the generated data letter for
   * letter. Renaming it on one side raises no error; the photo simply no longer attaches. It is
   * independent of the displayed name: `foulpointe` is shown as Mahavelona in Malagasy.
   */
  id: string;
  type: PlaceType;
  /**
   * A plain string, so the compiler does not notice a misspelt region. Copy the spelling from
   * another row of the same region, for example `atsimo-andrefana`, which must not be confused
   * with `atsimo-atsinanana`.
   */
  regionId: string;
  /** Both coordinates or neither: a place whose position no source gives is listed but not pinned. */
  lon?: number;
  /**
   * The two coordinates are separate optional fields, so the type alone does not enforce the pair;
   * `isLocated` tests both. Values are decimal degrees, and the rows write longitude first. A
   * swapped pair would still compile, but it is easy to spot: longitudes in the rows run from
   * about 43 to 50, and latitudes are negative, from about -25.6 to -12.2.
   */
  lat?: number;
  /**
   * The French text also decides where a row stands within its type, so changing it may mean
   * moving the row. `salary` sits between `andavadoaka` and `foulpointe` because its French name
   * is "Baie de Salary", which sorts under B.
   */
  name: LocalizedText;
  /**
   * The literal type `true` leaves one way to say no: omit the field. Writing `false` is a compile
   * error, so two spellings of the same answer cannot arise.
   */
  unesco?: true;
  /** Absent where no source gives the item. */
  wikidata?: string;
  /**
   * Filled in while `places` is built and absent when the generated photos have no row for this
   * id. Callers need a fallback for that case.
   */
  image?: PlacePhoto;
}

/**
 * Intersecting with required numbers turns `number | undefined` into `number`, so code that takes
 * a `LocatedPlace` can use both coordinates without checking again. It exists only at compile
 * time; the object is the same `Place`.
 */
export type LocatedPlace = Place & { lon: number; lat: number };

/**
 * A type guard, so `places.filter(isLocated)` yields `LocatedPlace[]` and the code after an `if`
 * may read the coordinates as numbers. `lemurs-park` has none in its row, so it passes only if the
 * object from `withFetchedFacts` carries both.
 */
export function isLocated(place: Place): place is LocatedPlace {
  // Compares with `undefined` and does not test for truthiness, because 0 is a valid coordinate.
  // One coordinate without the other gives `false`, so half a position is never treated as a pin.
  return place.lon !== undefined && place.lat !== undefined;
}

/**
 * Leaving out `image` makes the compiler reject a photo typed into a row by hand. Photos can
 * therefore enter only through the generated JSON and the join below.
 */
type CatalogueRow = Omit<Place, 'image'>;

// By type name, then by French name without accents and case; every list of places keeps this order.
const rows: readonly CatalogueRow[] = [
  {
    id: 'ambatoloaka', type: 'beach', regionId: 'diana', lon: 48.2001, lat: -13.3832,
    name: { mg: 'Ambatoloaka', fr: 'Ambatoloaka', en: 'Ambatoloaka' },
  },
  {
    id: 'anakao', type: 'beach', regionId: 'atsimo-andrefana', lon: 43.65, lat: -23.6667,
    name: { mg: 'Anakao', fr: 'Anakao', en: 'Anakao' },
    wikidata: 'Q2845132',
  },
  {
    id: 'andavadoaka', type: 'beach', regionId: 'atsimo-andrefana', lon: 43.2398, lat: -22.0705,
    name: { mg: 'Andavadoaka', fr: 'Andavadoaka', en: 'Andavadoaka' },
  },
  {
    id: 'salary', type: 'beach', regionId: 'atsimo-andrefana', lon: 43.2833, lat: -22.5833,
    name: { mg: 'Salary', fr: 'Baie de Salary', en: 'Salary' },
  },
  {
    id: 'foulpointe', type: 'beach', regionId: 'atsinanana', lon: 49.5087, lat: -17.6848,
    name: { mg: 'Mahavelona', fr: 'Foulpointe', en: 'Foulpointe' },
    wikidata: 'Q3079900',
  },
  {
    id: 'ifaty', type: 'beach', regionId: 'atsimo-andrefana', lon: 43.6167, lat: -23.15,
    name: { mg: 'Ifaty', fr: 'Ifaty', en: 'Ifaty' },
  },
  {
    id: 'mahambo', type: 'beach', regionId: 'analanjirofo', lon: 49.4667, lat: -17.4833,
    name: { mg: 'Mahambo', fr: 'Mahambo', en: 'Mahambo' },
  },
  // Centre of the islet as the district boundaries draw it.
  {
    id: 'nosy-iranja', type: 'beach', regionId: 'diana', lon: 47.8179, lat: -13.593,
    name: { mg: 'Nosy Iranja', fr: 'Nosy Iranja', en: 'Nosy Iranja' },
  },
  {
    id: 'nosy-komba', type: 'beach', regionId: 'diana', lon: 48.3583, lat: -13.4486,
    name: { mg: 'Nosy Komba', fr: 'Nosy Komba', en: 'Nosy Komba' },
  },
  {
    id: 'nosy-sakatia', type: 'beach', regionId: 'diana', lon: 48.1648, lat: -13.2999,
    name: { mg: 'Nosy Sakatia', fr: 'Nosy Sakatia', en: 'Nosy Sakatia' },
  },
  {
    id: 'libanona', type: 'beach', regionId: 'anosy', lon: 47, lat: -25.0333,
    name: { mg: 'Libanona', fr: 'Plage de Libanona', en: 'Libanona Beach' },
  },
  {
    id: 'ramena', type: 'beach', regionId: 'diana', lon: 49.35, lat: -12.2333,
    name: { mg: 'Ramena', fr: 'Ramena', en: 'Ramena' },
    wikidata: 'Q3418455',
  },
  {
    id: 'ambatondrazaka', type: 'city', regionId: 'alaotra-mangoro', lon: 48.4167, lat: -17.8333,
    name: { mg: 'Ambatondrazaka', fr: 'Ambatondrazaka', en: 'Ambatondrazaka' },
    wikidata: 'Q456731',
  },
  {
    id: 'ambositra', type: 'city', regionId: 'amoron-i-mania', lon: 47.2434, lat: -20.5303,
    name: { mg: 'Ambositra', fr: 'Ambositra', en: 'Ambositra' },
    wikidata: 'Q458440',
  },
  {
    id: 'ambovombe', type: 'city', regionId: 'androy', lon: 46.0872, lat: -25.1784,
    name: { mg: 'Ambovombe-Androy', fr: 'Ambovombe', en: 'Ambovombe' },
    wikidata: 'Q458507',
  },
  {
    id: 'antananarivo', type: 'city', regionId: 'analamanga', lon: 47.5233, lat: -18.8972,
    name: { mg: 'Antananarivo', fr: 'Antananarivo', en: 'Antananarivo' },
    wikidata: 'Q3915',
  },
  {
    id: 'antsirabe', type: 'city', regionId: 'vakinankaratra', lon: 47.0333, lat: -19.85,
    name: { mg: 'Antsirabe', fr: 'Antsirabe', en: 'Antsirabe' },
    wikidata: 'Q583184',
  },
  {
    id: 'antsiranana', type: 'city', regionId: 'diana', lon: 49.2917, lat: -12.2787,
    name: { mg: 'Antsiranana', fr: 'Antsiranana', en: 'Antsiranana' },
    wikidata: 'Q218928',
  },
  {
    id: 'antsohihy', type: 'city', regionId: 'sofia', lon: 47.9875, lat: -14.8796,
    name: { mg: 'Antsohihy', fr: 'Antsohihy', en: 'Antsohihy' },
    wikidata: 'Q609567',
  },
  {
    id: 'farafangana', type: 'city', regionId: 'atsimo-atsinanana', lon: 47.8261, lat: -22.8222,
    name: { mg: 'Farafangana', fr: 'Farafangana', en: 'Farafangana' },
    wikidata: 'Q1006566',
  },
  {
    id: 'fenoarivo-atsinanana', type: 'city', regionId: 'analanjirofo', lon: 49.4083, lat: -17.3809,
    name: { mg: 'Fenoarivo Atsinanana', fr: 'Fénérive-Est', en: 'Fenoarivo Atsinanana' },
    wikidata: 'Q1404813',
  },
  {
    id: 'fianarantsoa', type: 'city', regionId: 'matsiatra-ambony', lon: 47.0857, lat: -21.4527,
    name: { mg: 'Fianarantsoa', fr: 'Fianarantsoa', en: 'Fianarantsoa' },
    wikidata: 'Q527441',
  },
  {
    id: 'ihosy', type: 'city', regionId: 'ihorombe', lon: 46.1258, lat: -22.4029,
    name: { mg: 'Ihosy', fr: 'Ihosy', en: 'Ihosy' },
    wikidata: 'Q1657947',
  },
  {
    id: 'maevatanana', type: 'city', regionId: 'betsiboka', lon: 46.8333, lat: -16.95,
    name: { mg: 'Maevatanana', fr: 'Maevatanana', en: 'Maevatanana' },
  },
  {
    id: 'mahajanga', type: 'city', regionId: 'boeny', lon: 46.3167, lat: -15.7167,
    name: { mg: 'Mahajanga', fr: 'Mahajanga', en: 'Mahajanga' },
    wikidata: 'Q218753',
  },
  {
    id: 'maintirano', type: 'city', regionId: 'melaky', lon: 44.0167, lat: -18.0666,
    name: { mg: 'Maintirano', fr: 'Maintirano', en: 'Maintirano' },
    wikidata: 'Q2531012',
  },
  {
    id: 'manakara', type: 'city', regionId: 'fitovinany', lon: 48.0157, lat: -22.1454,
    name: { mg: 'Manakara', fr: 'Manakara', en: 'Manakara' },
    wikidata: 'Q991066',
  },
  {
    id: 'mananjary', type: 'city', regionId: 'vatovavy', lon: 48.3417, lat: -21.2303,
    name: { mg: 'Mananjary', fr: 'Mananjary', en: 'Mananjary' },
    wikidata: 'Q2423152',
  },
  {
    id: 'maroantsetra', type: 'city', regionId: 'ambatosoa', lon: 49.7333, lat: -15.4333,
    name: { mg: 'Maroantsetra', fr: 'Maroantsetra', en: 'Maroantsetra' },
    wikidata: 'Q118175',
  },
  {
    id: 'miarinarivo', type: 'city', regionId: 'itasy', lon: 46.9055, lat: -18.9587,
    name: { mg: 'Miarinarivo', fr: 'Miarinarivo', en: 'Miarinarivo' },
    wikidata: 'Q155530',
  },
  {
    id: 'morondava', type: 'city', regionId: 'menabe', lon: 44.3177, lat: -20.2839,
    name: { mg: 'Morondava', fr: 'Morondava', en: 'Morondava' },
    wikidata: 'Q864109',
  },
  {
    id: 'sambava', type: 'city', regionId: 'sava', lon: 50.1667, lat: -14.2667,
    name: { mg: 'Sambava', fr: 'Sambava', en: 'Sambava' },
    wikidata: 'Q254480',
  },
  {
    id: 'taolagnaro', type: 'city', regionId: 'anosy', lon: 46.9833, lat: -25.0325,
    name: { mg: 'Taolagnaro', fr: 'Taolagnaro', en: 'Fort-Dauphin' },
    wikidata: 'Q526568',
  },
  {
    id: 'toamasina', type: 'city', regionId: 'atsinanana', lon: 49.4023, lat: -18.1492,
    name: { mg: 'Toamasina', fr: 'Toamasina', en: 'Toamasina' },
    wikidata: 'Q178067',
  },
  {
    id: 'toliara', type: 'city', regionId: 'atsimo-andrefana', lon: 43.6667, lat: -23.35,
    name: { mg: 'Toliara', fr: 'Toliara', en: 'Toliara' },
    wikidata: 'Q824043',
  },
  {
    id: 'tsiroanomandidy', type: 'city', regionId: 'bongolava', lon: 46.05, lat: -18.7691,
    name: { mg: 'Tsiroanomandidy', fr: 'Tsiroanomandidy', en: 'Tsiroanomandidy' },
    wikidata: 'Q1649287',
  },
  {
    id: 'kirindy', type: 'park', regionId: 'menabe', lon: 44.6569, lat: -20.07,
    name: { mg: 'Kirindy', fr: 'Forêt de Kirindy', en: 'Kirindy Forest' },
  },
  {
    id: 'lemurs-park', type: 'park', regionId: 'itasy',
    name: { mg: "Lemurs' Park", fr: "Lemurs' Park", en: "Lemurs' Park" },
  },
  {
    id: 'andasibe-mantadia', type: 'park', regionId: 'alaotra-mangoro', lon: 48.4478, lat: -18.8267,
    name: { mg: "Valan-javaboarin'Andasibe-Mantadia", fr: "Parc national d'Andasibe-Mantadia", en: 'Andasibe-Mantadia National Park' },
  },
  // Inside the largest parcel of the park's outline (its pole of inaccessibility): the sources' point lay between parcels.
  {
    id: 'andohahela', type: 'park', regionId: 'anosy', lon: 46.7324, lat: -24.6247,
    name: { mg: "Valan-javaboarin'Andohahela", fr: "Parc national d'Andohahela", en: 'Andohahela National Park' },
    unesco: true,
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'andringitra', type: 'park', regionId: 'matsiatra-ambony', lon: 46.9305, lat: -22.2308,
    name: { mg: "Valan-javaboarin'Andringitra", fr: "Parc national d'Andringitra", en: 'Andringitra National Park' },
    unesco: true,
  },
  {
    id: 'ankarafantsika', type: 'park', regionId: 'boeny', lon: 46.95, lat: -16.15,
    name: { mg: "Valan-javaboarin'Ankarafantsika", fr: "Parc national d'Ankarafantsika", en: 'Ankarafantsika National Park' },
  },
  {
    id: 'kirindy-mitea', type: 'park', regionId: 'menabe', lon: 44.15, lat: -20.817,
    name: { mg: "Valan-javaboarin'i Kirindy-Mitea", fr: 'Parc national de Kirindy-Mitea', en: 'Kirindy Mitea National Park' },
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'ankarana', type: 'park', regionId: 'diana', lon: 49.1372, lat: -12.9008,
    name: { mg: "Valan-javaboarin'Ankarana", fr: "Parc national de l'Ankarana", en: 'Ankarana National Park' },
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'isalo', type: 'park', regionId: 'ihorombe', lon: 45.2872, lat: -22.4467,
    name: { mg: "Valan-javaboarin'Isalo", fr: "Parc national de l'Isalo", en: 'Isalo National Park' },
  },
  {
    id: 'baie-de-baly', type: 'park', regionId: 'boeny', lon: 45.2333, lat: -16.0833,
    name: { mg: "Valan-javaboarin'ny Helodranon'i Baly", fr: 'Parc national de la Baie de Baly', en: 'Baie de Baly National Park' },
  },
  {
    id: 'montagne-d-ambre', type: 'park', regionId: 'diana', lon: 49.155, lat: -12.595,
    name: { mg: "Valan-javaboarin'Ambohitra (Montagne d'Ambre)", fr: "Parc national de la Montagne d'Ambre", en: "Montagne d'Ambre National Park" },
  },
  {
    id: 'lokobe', type: 'park', regionId: 'diana', lon: 48.3183, lat: -13.3992,
    name: { mg: "Valan-javaboarin'i Lokobe", fr: 'Parc national de Lokobe', en: 'Lokobe National Park' },
  },
  {
    id: 'mananara-nord', type: 'park', regionId: 'ambatosoa', lon: 49.6857, lat: -16.4045,
    name: { mg: "Valan-javaboarin'i Mananara Avaratra", fr: 'Parc national de Mananara-Nord', en: 'Mananara Nord National Park' },
  },
  {
    id: 'marojejy', type: 'park', regionId: 'sava', lon: 49.7, lat: -14.45,
    name: { mg: "Valan-javaboarin'i Marojejy", fr: 'Parc national de Marojejy', en: 'Marojejy National Park' },
    unesco: true,
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'marolambo', type: 'park', regionId: 'atsinanana', lon: 47.7456, lat: -20.2077,
    name: { mg: "Valan-javaboarin'i Marolambo", fr: 'Parc national de Marolambo', en: 'Marolambo National Park' },
  },
  {
    id: 'masoala', type: 'park', regionId: 'sava', lon: 50.0525, lat: -15.3003,
    name: { mg: "Valan-javaboarin'i Masoala", fr: 'Parc national de Masoala', en: 'Masoala National Park' },
    unesco: true, wikidata: 'Q964116',
  },
  {
    id: 'midongy-du-sud', type: 'park', regionId: 'atsimo-atsinanana', lon: 46.9167, lat: -23.5,
    name: { mg: "Valan-javaboarin'i Midongy Atsimo", fr: 'Parc national de Midongy du Sud', en: 'Midongy du Sud National Park' },
  },
  {
    id: 'mikea', type: 'park', regionId: 'atsimo-andrefana', lon: 43.3833, lat: -22.5,
    name: { mg: "Valan-javaboarin'i Mikea", fr: 'Parc national de Mikea', en: 'Mikea National Park' },
    unesco: true,
  },
  {
    id: 'ranomafana', type: 'park', regionId: 'vatovavy', lon: 47.417, lat: -21.217,
    name: { mg: "Valan-javaboarin'i Ranomafana", fr: 'Parc national de Ranomafana', en: 'Ranomafana National Park' },
    unesco: true,
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'sahamalaza', type: 'park', regionId: 'sofia', lon: 47.8344, lat: -14.1851,
    name: { mg: "Valan-javaboarin'i Sahamalaza–Nosy Radama", fr: 'Parc national de Sahamalaza–Îles Radama', en: 'Sahamalaza–Radama Islands National Park' },
  },
  {
    id: 'tsimanampetsotsa', type: 'park', regionId: 'atsimo-andrefana', lon: 43.8381, lat: -24.1081,
    name: { mg: "Valan-javaboarin'i Tsimanampetsotsa", fr: 'Parc national de Tsimanampetsotsa', en: 'Tsimanampetsotsa National Park' },
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'zahamena', type: 'park', regionId: 'analanjirofo', lon: 48.8149, lat: -17.6526,
    name: { mg: "Valan-javaboarin'i Zahamena", fr: 'Parc national de Zahamena', en: 'Zahamena National Park' },
    unesco: true,
  },
  {
    id: 'zombitse-vohibasia', type: 'park', regionId: 'atsimo-andrefana', lon: 44.6833, lat: -22.8333,
    name: { mg: "Valan-javaboarin'i Zombitse-Vohibasia", fr: 'Parc national de Zombitse-Vohibasia', en: 'Zombitse-Vohibasia National Park' },
  },
  {
    id: 'namoroka', type: 'park', regionId: 'boeny', lon: 45.333, lat: -16.467,
    name: { mg: "Valan-javaboarin'i Namoroka", fr: 'Parc national des Tsingy de Namoroka', en: 'Namoroka National Park' },
  },
  {
    id: 'nosy-hara', type: 'park', regionId: 'diana', lon: 49.0119, lat: -12.2425,
    name: { mg: "Valan-javaboary an-dranomasin'i Nosy Hara", fr: 'Parc national marin de Nosy Hara', en: 'Nosy Hara National Park' },
  },
  {
    id: 'nosy-ve-androka', type: 'park', regionId: 'atsimo-andrefana',
    name: { mg: "Valan-javaboarin'i Nosy Ve-Androka", fr: 'Parc national marin de Nosy Ve-Androka', en: 'Nosy Ve-Androka National Park' },
  },
  {
    id: 'anja', type: 'park', regionId: 'matsiatra-ambony',
    name: { mg: 'Anja', fr: "Réserve communautaire d'Anja", en: 'Anja Community Reserve' },
  },
  {
    id: 'berenty', type: 'park', regionId: 'anosy', lon: 46.3, lat: -25,
    name: { mg: 'Berenty', fr: 'Réserve de Berenty', en: 'Berenty Reserve' },
  },
  {
    id: 'betampona', type: 'park', regionId: 'atsinanana', lon: 49.2167, lat: -17.9,
    name: { mg: 'Betampona', fr: 'Réserve naturelle intégrale de Betampona', en: 'Betampona Strict Nature Reserve' },
  },
  {
    id: 'tsaratanana', type: 'park', regionId: 'diana', lon: 48.849, lat: -13.963,
    name: { mg: 'Tsaratanana', fr: 'Réserve naturelle intégrale du Tsaratanana', en: 'Tsaratanana Reserve' },
  },
  {
    id: 'ambohitantely', type: 'park', regionId: 'analamanga', lon: 47.302, lat: -18.161,
    name: { mg: 'Ambohitantely', fr: "Réserve spéciale d'Ambohitantely", en: 'Ambohitantely Special Reserve' },
  },
  {
    id: 'analamerana', type: 'park', regionId: 'diana', lon: 49.5, lat: -12.8,
    name: { mg: 'Analamerana', fr: "Réserve spéciale d'Analamerana", en: 'Analamerana Special Reserve' },
  },
  {
    id: 'anjanaharibe-sud', type: 'park', regionId: 'sava', lon: 49.4333, lat: -14.7,
    name: { mg: 'Anjanaharibe-Sud', fr: "Réserve spéciale d'Anjanaharibe-Sud", en: 'Anjanaharibe-Sud Special Reserve' },
  },
  {
    id: 'beza-mahafaly', type: 'park', regionId: 'atsimo-andrefana', lon: 44.6, lat: -23.6667,
    name: { mg: 'Beza Mahafaly', fr: 'Réserve spéciale de Beza Mahafaly', en: 'Beza Mahafaly Special Reserve' },
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'foret-d-ambre', type: 'park', regionId: 'diana', lon: 49.1908, lat: -12.4604,
    name: { mg: "Tahiry manokan'ny Forêt d'Ambre", fr: "Réserve spéciale de la Forêt d'Ambre", en: "Forêt d'Ambre Special Reserve" },
  },
  // The centroid of the reserve's outline, which lies inside it; the sources gave the village of Manombo, just outside.
  {
    id: 'manombo', type: 'park', regionId: 'atsimo-atsinanana', lon: 47.7316, lat: -23.038,
    name: { mg: 'Manombo', fr: 'Réserve spéciale de Manombo', en: 'Manombo Special Reserve' },
  },
  {
    id: 'nosy-mangabe', type: 'park', regionId: 'ambatosoa', lon: 49.7667, lat: -15.5,
    name: { mg: 'Nosy Mangabe', fr: 'Réserve spéciale de Nosy Mangabe', en: 'Nosy Mangabe' },
  },
  // Read from the park's own outline (Association Vahatra), where the sources' point lay outside it or was missing.
  {
    id: 'cap-sainte-marie', type: 'park', regionId: 'androy', lon: 45.1709, lat: -25.579,
    name: { mg: "Tanjon'i Vohimena", fr: 'Réserve spéciale du Cap Sainte-Marie', en: 'Cap Sainte-Marie Special Reserve' },
  },
  {
    id: 'pic-d-ivohibe', type: 'park', regionId: 'ihorombe', lon: 46.9833, lat: -22.5,
    name: { mg: "Tahiry manokan'Ivohibe", fr: "Réserve spéciale du Pic d'Ivohibe", en: "Pic d'Ivohibe Reserve" },
  },
  {
    id: 'tsingy-de-bemaraha', type: 'park', regionId: 'melaky', lon: 44.75, lat: -18.6667,
    name: { mg: "Tsingin'i Bemaraha", fr: 'Tsingy de Bemaraha', en: 'Tsingy de Bemaraha' },
    unesco: true, wikidata: 'Q1405154',
  },
  {
    id: 'allee-des-baobabs', type: 'site', regionId: 'menabe', lon: 44.4183, lat: -20.2508,
    name: { mg: "Lalan'ny Reniala", fr: 'Allée des Baobabs', en: 'Avenue of the Baobabs' },
  },
  {
    id: 'baobab-amoureux', type: 'site', regionId: 'menabe',
    name: { mg: 'Reniala mifankatia', fr: 'Baobabs amoureux', en: 'Baobab Amoureux (Lovers Baobabs)' },
  },
  {
    id: 'canal-des-pangalanes', type: 'site', regionId: 'atsimo-atsinanana', lon: 47.8333, lat: -22.8,
    name: { mg: "Lakandranon'i Pangalana", fr: 'Canal des Pangalanes', en: 'Canal des Pangalanes' },
  },
  {
    id: 'ambohimanga', type: 'site', regionId: 'analamanga', lon: 47.5627, lat: -18.7591,
    name: { mg: 'Ambohimanga', fr: "Colline royale d'Ambohimanga", en: 'Royal Hill of Ambohimanga' },
    unesco: true, wikidata: 'Q458167',
  },
  {
    id: 'ile-sainte-marie', type: 'site', regionId: 'analanjirofo', lon: 49.9122, lat: -16.8958,
    name: { mg: 'Nosy Boraha', fr: 'Île Sainte-Marie', en: 'Nosy Boraha (Île Sainte-Marie)' },
  },
  {
    id: 'lac-alaotra', type: 'site', regionId: 'alaotra-mangoro', lon: 48.5, lat: -17.5,
    name: { mg: "Farihin'Alaotra", fr: 'Lac Alaotra', en: 'Lake Alaotra' },
  },
  {
    id: 'lac-itasy', type: 'site', regionId: 'itasy', lon: 46.7833, lat: -19.0667,
    name: { mg: "Farihin'Itasy", fr: 'Lac Itasy', en: 'Lake Itasy' },
  },
  {
    id: 'lac-tritriva', type: 'site', regionId: 'vakinankaratra', lon: 46.9247, lat: -19.929,
    name: { mg: "Farihin'i Tritriva", fr: 'Lac Tritriva', en: 'Lake Tritriva' },
  },
  // The highest sample of the SRTM30_PLUS elevation, which is this summit.
  {
    id: 'maromokotro', type: 'site', regionId: 'diana', lon: 48.988, lat: -14.0194,
    name: { mg: 'Maromokotro', fr: 'Maromokotro', en: 'Maromokotro' },
    wikidata: 'Q1147144',
  },
  {
    id: 'nosy-be', type: 'site', regionId: 'diana', lon: 48.2671, lat: -13.3227,
    name: { mg: 'Nosy Be', fr: 'Nosy Be', en: 'Nosy Be' },
  },
  {
    id: 'pic-boby', type: 'site', regionId: 'matsiatra-ambony', lon: 46.8833, lat: -22.2,
    name: { mg: 'Imarivolanitra', fr: 'Pic Boby', en: 'Pic Boby (Imarivolanitra)' },
  },
  {
    id: 'rova-antananarivo', type: 'site', regionId: 'analamanga', lon: 47.532, lat: -18.9236,
    name: { mg: "Rovan'i Manjakamiadana", fr: "Rova d'Antananarivo", en: 'Rova of Antananarivo' },
  },
  {
    id: 'tsingy-rouge', type: 'site', regionId: 'diana', lon: 49.5167, lat: -12.65,
    name: { mg: 'Tsingy Mena', fr: 'Tsingy rouge', en: 'Red Tsingy' },
  },
  {
    id: 'antomboka', type: 'waterfall', regionId: 'diana',
    name: { mg: 'Antomboka', fr: "Cascade d'Antomboka", en: 'Antomboka Falls' },
  },
  {
    id: 'mahamanina', type: 'waterfall', regionId: 'diana',
    name: { mg: 'Mahamanina', fr: 'Cascade de Mahamanina', en: 'Mahamanina Falls' },
  },
  {
    id: 'rianbavy', type: 'waterfall', regionId: 'matsiatra-ambony',
    name: { mg: 'Riambavy', fr: 'Cascade de Riambavy', en: 'Riambavy Falls' },
  },
  {
    id: 'riandahy', type: 'waterfall', regionId: 'matsiatra-ambony',
    name: { mg: 'Riandahy', fr: 'Cascade de Riandahy', en: 'Riandahy Falls' },
  },
  {
    id: 'sakaleona', type: 'waterfall', regionId: 'vatovavy',
    name: { mg: 'Sakaleona', fr: 'Cascade de Sakaleona', en: 'Sakaleona Falls' },
  },
  {
    id: 'humbert', type: 'waterfall', regionId: 'sava',
    name: { mg: "Riandranon'i Humbert", fr: 'Cascade Humbert', en: 'Humbert Cascade' },
  },
  {
    id: 'andriamamovoka', type: 'waterfall', regionId: 'vatovavy',
    name: { mg: 'Andriamamovoka', fr: "Chute d'Andriamamovoka", en: 'Andriamamovoka Falls' },
  },
  {
    id: 'mandraka', type: 'waterfall', regionId: 'analamanga', lon: 47.9333, lat: -18.9167,
    name: { mg: 'Mandraka', fr: 'Chute de la Mandraka', en: 'Mandraka Falls' },
  },
  {
    id: 'niagarakely', type: 'waterfall', regionId: 'alaotra-mangoro', lon: 48.2333, lat: -19.15,
    name: { mg: 'Niagarakely', fr: 'Chutes de Niagarakely', en: 'Niagarakely Falls' },
  },
];

/**
 * The shape of one entry in the generated JSON: a photo plus the id of its place. Assigning the
 * import to `photoRows` lets the compiler compare the two shapes, but nothing is checked or
 * removed at run time.
 */
interface PlacePhotoRow extends PlacePhoto {
  id: string;
}

// Written by the data build only for photos whose file and full credit both exist.
const photoRows: readonly PlacePhotoRow[] = placePhotoRows;
/**
 * The rest pattern copies each entry without its `id`, so the stored value has the `PlacePhoto`
 * fields and does not repeat the key. Any further field in the JSON would be copied along. If two
 * entries share an id, the later one wins, because `Map` overwrites. Building the map once spares
 * a scan of all photos for every place.
 */
const photoById = new Map(photoRows.map(({ id, ...photo }) => [id, photo]));

/**
 * Runs a single time, during module loading, so `withFetchedFacts` must already be usable then; a
 * circular runtime import between the two modules could break this. `map` keeps the sorted order
 * of `rows` and gives one place per row, dropping none, including those without position or photo.
 * `sourceCounts` is computed from this array as its own module loads.
 */
export const places: readonly Place[] = rows.map((catalogueRow) => {
  // The facts come first, so the photo is added to the completed row. Leave the coordinates
  // exactly as returned here: `countSources` credits a position to Wikidata only when both numbers
  // strictly equal the fetched ones, and rounding 48.26713 to 48.2671 at this point would drop
  // that place from the count.
  const row = withFetchedFacts(catalogueRow);
  // A photo whose id matches no row is never asked for, so it is ignored without an error.
  const image = photoById.get(row.id);
  // With a photo, the row's fields are copied into a new object and `image` is added, leaving
  // `row` itself unchanged. Without one, `row` is passed on as it is, so the `image` key is
  // missing and not present with the value `undefined`.
  return image ? { ...row, image } : row;
});

/**
 * Scans from the start and returns the first exact match, so `findPlace('isalo')` gives the park
 * while `findPlace('Isalo')` gives `undefined`. Callers have to handle `undefined` for an id that
 * is not in the list. The returned object is the shared one from `places`, not a copy, so changing
 * it would change it for every other reader.
 */
export function findPlace(id: string): Place | undefined {
  return places.find((place) => place.id === id);
}
