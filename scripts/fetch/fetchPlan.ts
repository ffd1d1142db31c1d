import { fetchEach, type FetchContext } from './fetchContext';
import type { FetchKind } from './fetchReport';

/** What one kind would fetch, made before anything is asked: a dry run lists it, a run fetches it. */
export interface FetchPlan<Item> {
  kind: FetchKind;
  /** What the dry run counts ("places", "tiles"). */
  noun: string;
  items: readonly Item[];
  name: (item: Item) => string;
  isCached: (item: Item) => boolean;
  /** What the dry run lists of the items to ask, one line each, and adds to its count line. */
  listing: (toFetch: readonly Item[]) => { lines: string[]; more?: string };
  notes: readonly string[];
}

/**
 * The skeleton every kind fills in: on a dry run the plan is listed and nothing is asked; otherwise each item
 * not cached is fetched, and the kind's summary logged. Returns whether it fetched.
 */
export async function runPlan<Item>(context: FetchContext, plan: FetchPlan<Item>, fetchOne: (item: Item) => Promise<void>): Promise<boolean> {
  if (context.dryRun) {
    const toFetch = plan.items.filter((item) => !plan.isCached(item));
    const { lines, more } = plan.listing(toFetch);
    context.log(`${plan.kind}: ${toFetch.length} ${plan.noun} to ask (${plan.items.length - toFetch.length} cached)${more ?? ''}`);
    [...lines, ...plan.notes].forEach((line) => context.log(`  ${line}`));
    return false;
  }
  await fetchEach(context, plan.kind, plan.items, plan.name, async (item) => {
    if (plan.isCached(item)) return 'cached';
    await fetchOne(item);
    return 'fetched';
  }, plan.notes);
  return true;
}
