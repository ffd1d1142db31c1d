import type { FactsRow, PositionCorrection } from '../data/places/factsTable';
import type { FetchedId } from '../data/places/fetchedTables';
import type { FetchCache } from './fetchCache';
import { Refused } from './fetchProblems';
import { KindReport, type FetchKind } from './fetchReport';
import { address, type FetchSettings } from './fetchSettings';
import type { HttpClient } from './httpClient';
import { entityClaims, type Claims } from './sources/wikidataClaims';

export interface FetchContext {
  settings: FetchSettings;
  client: HttpClient;
  cache: FetchCache;
  facts: readonly FactsRow[];
  corrections: ReadonlyMap<string, PositionCorrection>;
  /** The raw data folder the facts were read beside. */
  raw: string;
  /** Lists what would be fetched instead of fetching it. */
  dryRun: boolean;
  log: (line: string) => void;
  /** Where the progress bars go (they draw only on a terminal). */
  progress: NodeJS.WriteStream;
}

// Item documents can be large (a capital city's runs to megabytes), but not without end.
const largestEntity = 24_000_000;

/** The claims of an item, asked once per run however many kinds need them. */
export function claimsReader(context: Pick<FetchContext, 'client' | 'settings'>) {
  const asked = new Map<string, Promise<Claims>>();
  return (item: string) => {
    let claims = asked.get(item);
    if (!claims) {
      claims = context.client.getJson(address(context.settings.wikidataEntity, { id: item }), largestEntity).then((answer) => entityClaims(answer, item));
      asked.set(item, claims);
    }
    return claims;
  };
}

/** The place's Wikidata item: the facts table's, else the fetched one. */
export function itemOf(row: FactsRow, fetchedIds: ReadonlyMap<string, FetchedId>): string | undefined {
  return row.wikidata || fetchedIds.get(row.id)?.wikidata;
}

/** Runs the work of every item, counting what it fetched and what it refused, then logs the summary. */
export async function fetchEach<Item>(
  context: FetchContext,
  kind: FetchKind,
  items: readonly Item[],
  name: (item: Item) => string,
  work: (item: Item) => Promise<'fetched' | 'cached'>,
  notes: readonly string[] = [],
): Promise<void> {
  const report = new KindReport(kind, items.length, context.progress);
  report.notes.push(...notes);
  try {
    await Promise.all(
      items.map(async (item) => {
        try {
          if ((await work(item)) === 'fetched') report.addFetched();
          else report.addCached();
        } catch (error) {
          if (!(error instanceof Refused)) throw error;
          report.addRefused(name(item), error.message);
        }
      }),
    );
  } catch (error) {
    // Nothing more is asked nor written once the services cannot be reached.
    context.client.stop();
    report.finish();
    throw error;
  }
  report.finish().forEach((line) => context.log(line));
}
