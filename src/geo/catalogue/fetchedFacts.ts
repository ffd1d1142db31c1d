import placeFillRows from '../generated/place-fills.json';

export interface FetchedFacts {
  wikidata?: string;
  lon?: number;
  lat?: number;
}

// Written by the data build: Wikidata's values for the ids and positions the facts table leaves empty.
const fills = new Map<string, FetchedFacts>((placeFillRows as readonly ({ id: string } & FetchedFacts)[]).map(({ id, ...facts }) => [id, facts]));

export const fetchedFacts = (id: string): Readonly<FetchedFacts> | undefined => fills.get(id);

/** The row with the fetched values in the fields it leaves empty; a position comes whole or not at all. */
export function fillEmpty<Row extends FetchedFacts>(row: Row, fetched: Readonly<FetchedFacts> | undefined): Row {
  if (!fetched) return row;
  const filled = { ...row };
  if (filled.wikidata === undefined && fetched.wikidata !== undefined) filled.wikidata = fetched.wikidata;
  if (filled.lon === undefined && filled.lat === undefined && fetched.lon !== undefined && fetched.lat !== undefined) {
    filled.lon = fetched.lon;
    filled.lat = fetched.lat;
  }
  return filled;
}

export const withFetchedFacts = <Row extends { id: string } & FetchedFacts>(row: Row): Row => fillEmpty(row, fetchedFacts(row.id));
