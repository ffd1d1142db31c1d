/*
 * Turns one pageprops answer into a map that gives each asked title either its Wikidata id or the
 * reason there is none. The shape of the whole answer is checked first, and a wrong one throws,
 * whereas trouble with a single article only becomes that title's reason. The map is keyed by the
 * title as it was asked, so a caller can look up its own spelling.
 */
import { isWikidataId } from '../../data/places/fetchedTables';
import { Refused } from '../fetchProblems';

type Mapping = { from: string; to: string };
interface PagePropsAnswer {
  query: {
    normalized?: Mapping[];
    redirects?: Mapping[];
    pages: { title: string; missing?: boolean; pageprops?: { wikibase_item?: string } }[];
  };
}

/**
 * Either list may be absent from the answer, so undefined passes; a null entry fails the check
 * through `m?.from` instead of throwing.
 */
const isMappings = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every((m) => typeof m?.from === 'string' && typeof m?.to === 'string'));

function isPagePropsAnswer(answer: unknown): answer is PagePropsAnswer {
  const query = (answer as { query?: Record<string, unknown> } | null)?.query;
  return (
    typeof query === 'object' &&
    query !== null &&
    Array.isArray(query.pages) &&
    query.pages.every((page: { title?: unknown }) => typeof page?.title === 'string') &&
    isMappings(query.normalized) &&
    isMappings(query.redirects)
  );
}

/**
 * The Wikidata item of each asked article title, from a pageprops answer (formatversion=2): the asked title
 * is followed through normalisation and redirects to its page. A missing page, or one without an item,
 * gives a reason instead of an id.
 */
export function itemsOfTitles(answer: unknown, titles: readonly string[]): Map<string, { wikidata: string } | { reason: string }> {
  if (!isPagePropsAnswer(answer)) throw new Refused('not the shape of a pageprops answer');
  const { normalized = [], redirects = [], pages } = answer.query;
  // Takes one step at most, and a title without a mapping stays as it is.
  const follow = (title: string, mappings: Mapping[]) => mappings.find((m) => m.from === title)?.to ?? title;
  const found = new Map<string, { wikidata: string } | { reason: string }>();
  for (const title of titles) {
    // Normalisation comes first because a redirect starts from the normalised title: `tana` →
    // `Tana` by the first list, then `Tana` → `Antananarivo` by the second, which is the page's
    // title.
    const page = pages.find((p) => p.title === follow(follow(title, normalized), redirects));
    const item = page?.pageprops?.wikibase_item;
    // The order decides the reason given: a missing page has no item either, so it must be told
    // apart before the item is looked at.
    if (!page) found.set(title, { reason: 'the answer does not list the article' });
    else if (page.missing) found.set(title, { reason: 'no such article' });
    else if (item === undefined) found.set(title, { reason: 'the article has no Wikidata item' });
    else if (!isWikidataId(item)) found.set(title, { reason: `"${item}" is not a Wikidata id` });
    else found.set(title, { wikidata: item });
  }
  return found;
}
