import type { LocalizedText } from '@/geo/localizedText';
import type { Place, PlaceType } from '@/geo/places';
import type { Region } from '@/geo/regions';

export const MAX_SEARCH_RESULTS = 8;
/** Longer than any name in the three languages; a longer query can only be pasted noise and is cut here. */
export const maxQueryLength = 100;

export interface SearchEntry {
  kind: 'region' | 'place';
  id: string;
  name: string;
  detail: string;
  keys: string;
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

function nameKeys(name: LocalizedText): string {
  return [name.mg ?? '', name.fr ?? '', name.en ?? ''].map(foldText).join(' ');
}

/** Regions first, in list order, then places in catalogue order. */
export function buildSearchIndex(
  regions: readonly Region[],
  places: readonly Place[],
  language: SearchLanguage,
): SearchEntry[] {
  const regionEntries = regions.map<SearchEntry>((region) => ({
    kind: 'region',
    id: region.id,
    name: language.local(region.name),
    detail: `${language.regionTitle} · ${region.capital}`,
    keys: nameKeys(region.name),
  }));
  const regionNames = new Map(regions.map((region) => [region.id, language.local(region.name)]));
  const placeEntries = places.map<SearchEntry>((place) => ({
    kind: 'place',
    id: place.id,
    name: language.local(place.name),
    detail: `${language.typeName(place.type)} · ${regionNames.get(place.regionId) ?? ''}`,
    keys: nameKeys(place.name),
  }));
  return [...regionEntries, ...placeEntries];
}

export function searchTokens(query: string): string[] {
  return foldText(query.slice(0, maxQueryLength)).trim().split(/\s+/).filter((token) => token !== '');
}

/** Entries holding every token somewhere in their names, in index order, at most eight. */
export function searchResults(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const tokens = searchTokens(query);
  if (tokens.length === 0) return [];
  const results: SearchEntry[] = [];
  for (const entry of index) {
    if (tokens.every((token) => entry.keys.includes(token))) {
      results.push(entry);
      if (results.length === MAX_SEARCH_RESULTS) break;
    }
  }
  return results;
}
