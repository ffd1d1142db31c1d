import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DataError } from '../dataError';
import { parseDelimited } from '../delimited';

/** The facts gathered for the catalogue, kept in places/ beside the raw folder. */
export const factsFile = (raw: string) => join(dirname(raw), 'places', 'places-facts.tsv');
export const correctionsFile = (raw: string) => join(dirname(raw), 'places', 'places-corrections.tsv');

export interface FactsRow {
  id: string;
  regionId: string;
  /** Empty where no source gave it. */
  wikidata: string;
  lat: string;
  lon: string;
  article_fr: string;
  article_en: string;
  /** Where the row's values were read, as free text. */
  sources: string;
}

const factsColumns = ['id', 'regionId', 'wikidata', 'lat', 'lon', 'article_fr', 'article_en', 'sources'] as const;

export function readFacts(raw: string): FactsRow[] {
  const path = factsFile(raw);
  if (!existsSync(path)) throw new DataError(`Missing facts table ${path}: it must hold the places catalogue's facts, tab-separated.`);
  const table = parseDelimited(readFileSync(path, 'utf8'), '\t');
  const missing = factsColumns.filter((column) => !table.columns.includes(column));
  if (missing.length > 0) throw new DataError(`Malformed facts table ${path}: no ${missing.join(', ')} column.`);
  return table.rows as unknown as FactsRow[];
}

export interface PositionCorrection {
  lat: number;
  lon: number;
}

/** Positions of the corrections table (both coordinates of a place, or it is not taken), which override the facts. */
export function readPositionCorrections(raw: string): Map<string, PositionCorrection> {
  const path = correctionsFile(raw);
  const corrections = new Map<string, PositionCorrection>();
  if (!existsSync(path)) return corrections;
  const byId = new Map<string, Record<string, number>>();
  for (const row of parseDelimited(readFileSync(path, 'utf8'), '\t').rows) {
    const value = Number(row.value);
    if ((row.field === 'lat' || row.field === 'lon') && row.value !== '' && Number.isFinite(value)) {
      byId.set(row.id, { ...byId.get(row.id), [row.field]: value });
    }
  }
  for (const [id, { lat, lon }] of byId) if (lat !== undefined && lon !== undefined) corrections.set(id, { lat, lon });
  return corrections;
}
