import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDelimited } from '../delimited';
import { fetchedFiles } from './fetchedFolder';
import { isPlaceId } from './photoCredits';

export interface FetchedId {
  id: string;
  wikidata: string;
  /** The article that named the item, as `lang:title`. */
  article: string;
}

export interface FetchedPosition {
  id: string;
  wikidata: string;
  lat: number;
  lon: number;
}

export const isWikidataId = (text: string) => /^Q[1-9][0-9]*$/.test(text);

export const idColumns = ['id', 'wikidata', 'article'] as const;
export const positionColumns = ['id', 'wikidata', 'lat', 'lon'] as const;

function readTable(folder: string, name: string): Record<string, string>[] {
  const path = join(folder, name);
  return existsSync(path) ? parseDelimited(readFileSync(path, 'utf8'), '\t').rows : [];
}

/** Fetched Wikidata ids by place id; a row that is not well formed is skipped (the fetch never writes one). */
export function readFetchedIds(folder: string): Map<string, FetchedId> {
  const ids = new Map<string, FetchedId>();
  for (const { id, wikidata, article } of readTable(folder, fetchedFiles.ids)) {
    if (isPlaceId(id) && isWikidataId(wikidata)) ids.set(id, { id, wikidata, article });
  }
  return ids;
}

export function readFetchedPositions(folder: string): Map<string, FetchedPosition> {
  const positions = new Map<string, FetchedPosition>();
  for (const row of readTable(folder, fetchedFiles.positions)) {
    const lat = Number(row.lat);
    const lon = Number(row.lon);
    if (isPlaceId(row.id) && isWikidataId(row.wikidata) && row.lat !== '' && row.lon !== '' && Number.isFinite(lat) && Number.isFinite(lon)) {
      positions.set(row.id, { id: row.id, wikidata: row.wikidata, lat, lon });
    }
  }
  return positions;
}

/** A tab-separated table of the given columns; tabs and line breaks inside values become spaces. */
export function tsv<Row extends object>(columns: readonly (keyof Row & string)[], rows: readonly Row[]): string {
  const cell = (value: unknown) => String(value).replace(/[\t\r\n]+/g, ' ');
  return [columns.join('\t'), ...rows.map((row) => columns.map((column) => cell(row[column])).join('\t'))].join('\n') + '\n';
}
