import factsCounts from '../generated/source-counts.json';
import { fetchedFacts, type FetchedFacts } from './fetchedFacts';
import { isLocated, places, type Place } from './places';

/** Where the facts table's positions were read, as the data build counted them. */
export type FactsPositionSource = 'geonames' | 'whosonfirst' | 'articles' | 'outlines';
export type PositionSource = FactsPositionSource | 'wikidata';

/** How many shipped values each source gave. */
export interface SourceCounts {
  /** Every id is a Wikidata identifier, whoever gathered it. */
  ids: number;
  positions: Record<PositionSource, number>;
}

/** The build's counts of the facts table's positions, with the ids and the fetched positions the places really ship. */
export function countSources(
  shipped: readonly Place[],
  counted: Record<FactsPositionSource, number>,
  fetchedOf: (id: string) => Readonly<FetchedFacts> | undefined = fetchedFacts,
): SourceCounts {
  const fromWikidata = shipped.filter((place) => {
    const fetched = fetchedOf(place.id);
    return isLocated(place) && place.lat === fetched?.lat && place.lon === fetched.lon;
  });
  return {
    ids: shipped.filter((place) => place.wikidata !== undefined).length,
    positions: { ...counted, wikidata: fromWikidata.length },
  };
}

export const sourceCounts: SourceCounts = countSources(places, factsCounts.positions);
