import type { FactsRow } from '../../data/places/factsTable';
import type { FetchedId } from '../../data/places/fetchedTables';
import type { FetchContext } from '../fetchContext';
import { runPlan, type FetchPlan } from '../fetchPlan';
import { Refused } from '../fetchProblems';
import { address } from '../fetchSettings';
import { itemsOfTitles } from '../sources/wikipediaItems';

const languages = ['fr', 'en'] as const;
type Language = (typeof languages)[number];

// The API takes up to 50 titles a request; a page of pageprops stays small.
const titlesPerRequest = 50;
const largestAnswer = 2_000_000;

const articleOf = (row: FactsRow, lang: Language) => row[`article_${lang}`];

function pagePropsAddress(template: string, lang: Language, titles: readonly string[]): string {
  const query = new URLSearchParams({
    action: 'query',
    prop: 'pageprops',
    ppprop: 'wikibase_item',
    redirects: '1',
    titles: titles.join('|'),
    format: 'json',
    formatversion: '2',
  });
  return `${address(template, { lang })}?${query}`;
}

const batches = <T>(list: readonly T[], size: number) =>
  Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size));

/**
 * Wikidata ids for the places that have an article title but no id, read from the articles' page
 * properties: never by searching a name. The French and English articles must agree on the item.
 */
export async function fetchIds(context: FetchContext): Promise<void> {
  const cached = context.cache.ids();
  const wanted = context.facts.filter((row) => row.wikidata === '' && languages.some((lang) => articleOf(row, lang) !== ''));
  const unasked = context.facts.filter((row) => row.wikidata === '').length - wanted.length;
  const notes = unasked > 0 ? [`not asked: ${unasked} places without an id have no article title`] : [];
  const toFetch = wanted.filter((row) => !cached.has(row.id));
  const requests = languages.flatMap((lang) =>
    batches([...new Set(toFetch.map((row) => articleOf(row, lang)).filter((title) => title !== ''))], titlesPerRequest).map((titles) => ({
      lang,
      titles,
      url: pagePropsAddress(context.settings.wikipediaApi, lang, titles),
    })),
  );
  const plan: FetchPlan<FactsRow> = {
    kind: 'ids',
    noun: 'places',
    items: wanted,
    name: (row) => row.id,
    isCached: (row) => cached.has(row.id),
    listing: () => ({ lines: requests.map(({ url }) => url), more: ` in ${requests.length} requests` }),
    notes,
  };
  // One answer per batch of titles, shared by the places it names, asked once the run starts.
  let answers: Map<(typeof requests)[number], Promise<ReturnType<typeof itemsOfTitles>>> | undefined;
  const answersOf = () => {
    if (!answers) {
      answers = new Map(
        requests.map((request) => [request, context.client.getJson(request.url, largestAnswer).then((answer) => itemsOfTitles(answer, request.titles))]),
      );
      // Marked as handled: a failed batch is reported through the places that wait for it.
      answers.forEach((answer) => answer.catch(() => undefined));
    }
    return answers;
  };
  const found: FetchedId[] = [];
  const fetched = await runPlan(context, plan, async (row) => {
    const results: { article: string; wikidata?: string; reason?: string }[] = [];
    for (const [request, answer] of answersOf()) {
      const title = articleOf(row, request.lang);
      if (!request.titles.includes(title)) continue;
      const article = `${request.lang}:${title}`;
      try {
        const result = (await answer).get(title)!;
        results.push({ article, ...result });
      } catch (error) {
        if (!(error instanceof Refused)) throw error;
        results.push({ article, reason: error.message });
      }
    }
    const named = results.filter((result) => result.wikidata !== undefined);
    const items = [...new Set(named.map((result) => result.wikidata))];
    if (items.length > 1) throw new Refused(`its articles name different items (${named.map((r) => `${r.article} → ${r.wikidata}`).join(', ')})`);
    if (items.length === 0) throw new Refused(results.map((result) => `${result.article}: ${result.reason}`).join('; '));
    found.push({ id: row.id, wikidata: items[0]!, article: named[0].article });
  });
  if (fetched) context.cache.addIds(found);
}
