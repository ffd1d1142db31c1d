import { DataError } from '../dataError';
import { parseDelimited } from '../delimited';

export interface PhotoCredit {
  id: string;
  author: string;
  license: string;
  /** The photo's page (Wikimedia Commons), shown as a link. */
  source: string;
}

const columns = ['id', 'author', 'license', 'source', 'origin'] as const;

/** A place id as a file name can carry it: a lower-case slug, so that no name can leave its folder. */
export const isPlaceId = (id: string) => /^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(id);

/** An http(s) address, the only kind the atlas opens as a link. */
export const isWebAddress = (text: string) => {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * The complete credits of credits.tsv by place id. A row counts only with every column filled, a valid id
 * and a web address as source (it becomes a link); an id credited twice is ambiguous and gets none. Rows
 * left out are reported, never repaired.
 */
export function parsePhotoCredits(text: string, fileName: string): { credits: Map<string, PhotoCredit>; rejected: string[] } {
  const table = parseDelimited(text, '\t');
  const missing = columns.filter((column) => !table.columns.includes(column));
  if (missing.length > 0) {
    throw new DataError(
      `Malformed raw file ${fileName}: no ${missing.join(', ')} column; it must be tab-separated with the columns ${columns.join(', ')}.`,
    );
  }
  const credits = new Map<string, PhotoCredit>();
  const rejected: string[] = [];
  const seen = new Set<string>();
  for (const [i, row] of table.rows.entries()) {
    const line = `row ${i + 1} (${row.id || 'no id'})`;
    if (!isPlaceId(row.id)) rejected.push(`${line}: the id is not a place id`);
    else if (columns.some((column) => row[column] === '')) rejected.push(`${line}: incomplete credit`);
    else if (!isWebAddress(row.source)) rejected.push(`${line}: the source is not a web address`);
    else if (seen.has(row.id)) {
      credits.delete(row.id);
      rejected.push(`${line}: the place is credited twice`);
    } else credits.set(row.id, { id: row.id, author: row.author, license: row.license, source: row.source });
    seen.add(row.id);
  }
  return { credits, rejected };
}
