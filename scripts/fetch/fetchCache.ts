import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseDelimited } from '../data/delimited';
import { fetchedFiles } from '../data/places/fetchedFolder';
import {
  idColumns,
  positionColumns,
  readFetchedIds,
  readFetchedPositions,
  tsv,
  type FetchedId,
  type FetchedPosition,
} from '../data/places/fetchedTables';
import { parsePhotoCredits, type PhotoCredit } from '../data/places/photoCredits';
import { photoFiles } from '../data/places/photos';
import { writeWhole } from '../data/writeOutput';

const creditColumns = ['id', 'author', 'license', 'source', 'origin'] as const;
type CreditRow = PhotoCredit & { origin: string };

// Tables sorted by place id, so that a run writes the same file whatever order the answers came in.
const byId = <Row extends { id: string }>(rows: ReadonlyMap<string, Row>) => [...rows.values()].sort((a, b) => (a.id < b.id ? -1 : 1));

/** The fetched folder: every file written whole (temporary name, then rename), tables merged with what they held. */
export function fetchCache(folder: string) {
  const photosPath = join(folder, fetchedFiles.photos);
  const creditsPath = join(photosPath, 'credits.tsv');

  function creditRows(): Map<string, CreditRow> {
    if (!existsSync(creditsPath)) return new Map();
    const text = readFileSync(creditsPath, 'utf8');
    const { credits } = parsePhotoCredits(text, creditsPath);
    const origins = new Map(parseDelimited(text, '\t').rows.map((row) => [row.id, row.origin]));
    return new Map([...credits].map(([id, credit]) => [id, { ...credit, origin: origins.get(id) ?? '' }]));
  }

  return {
    folder,
    ids: () => readFetchedIds(folder),
    positions: () => readFetchedPositions(folder),
    addIds(rows: readonly FetchedId[]) {
      const all = new Map([...readFetchedIds(folder), ...rows.map((row) => [row.id, row] as const)]);
      if (rows.length > 0) writeWhole(join(folder, fetchedFiles.ids), tsv(idColumns, byId(all)));
    },
    addPosition(row: FetchedPosition) {
      const all = new Map([...readFetchedPositions(folder), [row.id, row]]);
      writeWhole(join(folder, fetchedFiles.positions), tsv(positionColumns, byId(all)));
    },
    /** Places whose photo file and complete credit are both here. */
    photoIds(): Set<string> {
      if (!existsSync(photosPath)) return new Set();
      const credits = creditRows();
      return new Set([...photoFiles(readdirSync(photosPath)).files.keys()].filter((id) => credits.has(id)));
    },
    /** The photo first, then its credit row, so that a credit never names a file that is not whole. */
    addPhoto(credit: CreditRow, extension: string, bytes: Buffer) {
      const name = `${credit.id}${extension}`;
      if (existsSync(photosPath)) {
        for (const other of readdirSync(photosPath)) if (other.startsWith(`${credit.id}.`) && other !== name) rmSync(join(photosPath, other));
      }
      writeWhole(join(photosPath, name), bytes);
      const all = new Map([...creditRows(), [credit.id, credit]]);
      writeWhole(creditsPath, tsv(creditColumns, byId(all)));
    },
  };
}

export type FetchCache = ReturnType<typeof fetchCache>;
