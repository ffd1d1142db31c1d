import type { LocalizedText } from '@/geo/localizedText';
import type { Place, PlaceType } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import { searchAliases } from './searchAliases';

export const MAX_SEARCH_RESULTS = 8;
/** Longer than any name in the three languages; a longer query can only be pasted noise and is cut here. */
export const maxQueryLength = 100;

export interface SearchEntry {
  kind: 'region' | 'place';
  id: string;
  name: string;
  detail: string;
  keys: string;
  /** Each name and alias folded on its own, for ranking. */
  names: readonly string[];
}

/** What the index needs from the current language. */
export interface SearchLanguage {
  local: (text: LocalizedText) => string;
  regionTitle: string;
  typeName: (type: PlaceType) => string;
}

const combiningMarks = /[\u0300-\u036f]/g;

/** Accent- and case-insensitive form of a text; punctuation is kept as it is. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(combiningMarks, '').toLowerCase();
}

function foldedNames(name: LocalizedText, aliases: readonly string[] = []): string[] {
  return [name.mg ?? '', name.fr ?? '', name.en ?? '', ...aliases].map(foldText);
}

/** Regions first, in list order, then places in catalogue order. */
export function buildSearchIndex(
  regions: readonly Region[],
  places: readonly Place[],
  language: SearchLanguage,
): SearchEntry[] {
  const regionEntries = regions.map<SearchEntry>((region) => {
    const names = foldedNames(region.name);
    return {
      kind: 'region',
      id: region.id,
      name: language.local(region.name),
      detail: `${language.regionTitle} · ${region.capital}`,
      keys: names.join(' '),
      names,
    };
  });
  const regionNames = new Map(regions.map((region) => [region.id, language.local(region.name)]));
  const placeEntries = places.map<SearchEntry>((place) => {
    const names = foldedNames(place.name, searchAliases[place.id]);
    return {
      kind: 'place',
      id: place.id,
      name: language.local(place.name),
      detail: `${language.typeName(place.type)} · ${regionNames.get(place.regionId) ?? ''}`,
      keys: names.join(' '),
      names,
    };
  });
  return [...regionEntries, ...placeEntries];
}

export function searchTokens(query: string): string[] {
  return foldText(query.slice(0, maxQueryLength)).trim().split(/\s+/).filter((token) => token !== '');
}

/** A token that starts a word: at the start of a name or after anything that is not a letter or digit. */
function startsWord(name: string, token: string): boolean {
  for (let at = name.indexOf(token); at >= 0; at = name.indexOf(token, at + 1)) {
    if (at === 0 || !/[\p{L}\p{N}]/u.test(name[at - 1])) return true;
  }
  return false;
}

/**
 * How well an entry matches, lower first: one of its names is the whole query, a name begins with it,
 * every token begins a word of one name, or the tokens lie somewhere inside its names.
 */
function matchRank(entry: SearchEntry, tokens: readonly string[]): number {
  const phrase = tokens.join(' ');
  const spaced = entry.names.map((name) => name.trim().split(/\s+/).join(' '));
  if (spaced.includes(phrase)) return 0;
  if (spaced.some((name) => name.startsWith(phrase))) return 1;
  if (entry.names.some((name) => tokens.every((token) => startsWord(name, token)))) return 2;
  return 3;
}

/**
 * Entries holding every token somewhere in their names, at most eight: better matches first (see
 * `matchRank`), then in index order, regions before places.
 */
export function searchResults(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const tokens = searchTokens(query);
  if (tokens.length === 0) return [];
  return index
    .filter((entry) => tokens.every((token) => entry.keys.includes(token)))
    .map((entry, order) => ({ entry, order, rank: matchRank(entry, tokens) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, MAX_SEARCH_RESULTS)
    .map(({ entry }) => entry);
}
