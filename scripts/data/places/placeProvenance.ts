import type { FactsRow, PositionCorrection } from './factsTable';
import type { FetchedId, FetchedPosition } from './fetchedTables';
import type { FactsPositionSource, PositionSource } from '../../../src/geo/catalogue/sourceCounts';
import { factsPositionSource } from './positionSource';

/** Fetched values for the fields the facts table leaves empty. */
export interface PlaceFill {
  id: string;
  wikidata?: string;
  lon?: number;
  lat?: number;
}

export const provenanceColumns = ['id', 'field', 'value', 'source'] as const;

export interface ProvenanceRow {
  id: string;
  field: 'wikidata' | 'position';
  value: string;
  source: 'facts' | PositionSource;
}

interface Inputs {
  facts: readonly FactsRow[];
  corrections: ReadonlyMap<string, PositionCorrection>;
  fetchedIds: ReadonlyMap<string, FetchedId>;
  fetchedPositions: ReadonlyMap<string, FetchedPosition>;
}

/**
 * Merges the fetched values into the places where the facts table has none, and says where every id and
 * position came from. Corrections override the facts table's point; a fetched position counts only for the
 * item the place has now.
 */
export function placeProvenance({ facts, corrections, fetchedIds, fetchedPositions }: Inputs) {
  const fills: PlaceFill[] = [];
  const provenance: ProvenanceRow[] = [];
  const leftOut: string[] = [];
  // An item names one place: a fetched id that another place already has is not taken.
  const itemsInUse = new Set(facts.map((row) => row.wikidata).filter((id) => id !== ''));
  // The facts table's positions per source; the app counts the ids and fetched positions it ships itself.
  const counts = { positions: { geonames: 0, whosonfirst: 0, articles: 0, outlines: 0 } satisfies Record<FactsPositionSource, number> };
  const record = (row: ProvenanceRow) => {
    provenance.push(row);
    if (row.field === 'position' && row.source !== 'wikidata') counts.positions[row.source as FactsPositionSource]++;
  };

  for (const row of facts) {
    const fill: PlaceFill = { id: row.id };
    const fetchedId = row.wikidata ? undefined : fetchedIds.get(row.id)?.wikidata;
    const taken = fetchedId && !itemsInUse.has(fetchedId) ? fetchedId : undefined;
    if (fetchedId && !taken) leftOut.push(`fetched id ${fetchedId} of ${row.id}: another place has that item`);
    const wikidata = row.wikidata || taken;
    if (row.wikidata) record({ id: row.id, field: 'wikidata', value: row.wikidata, source: 'facts' });
    else if (taken) {
      itemsInUse.add(taken);
      fill.wikidata = taken;
      record({ id: row.id, field: 'wikidata', value: taken, source: 'wikidata' });
    }

    const correction = corrections.get(row.id);
    const fetchedPosition = fetchedPositions.get(row.id);
    if (correction) record({ id: row.id, field: 'position', value: `${correction.lat},${correction.lon}`, source: 'outlines' });
    else if (row.lat !== '' && row.lon !== '') {
      record({ id: row.id, field: 'position', value: `${row.lat},${row.lon}`, source: factsPositionSource(row.sources) });
    } else if (fetchedPosition && fetchedPosition.wikidata === wikidata) {
      fill.lon = fetchedPosition.lon;
      fill.lat = fetchedPosition.lat;
      record({ id: row.id, field: 'position', value: `${fetchedPosition.lat},${fetchedPosition.lon}`, source: 'wikidata' });
    }
    if (Object.keys(fill).length > 1) fills.push(fill);
  }
  return { fills, provenance, counts, leftOut };
}
