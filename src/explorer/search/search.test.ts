/*
 * Checks the search index and its ranking against the real catalogue, without rendering anything.
 * One index per language is built up front and shared by the tests, which only read it, and
 * queries go through a small helper that reduces results to "kind:id" strings. The cases cover
 * folding, the order and texts of the index, matching, ranking, former city names and queries that
 * must find nothing. Because the data is real, a change to the catalogue or the aliases can change
 * the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { places } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { local, type Language } from '@/shell/languages';
import { stringTable } from '@/shell/stringTable';
import { buildSearchIndex, foldText, MAX_SEARCH_RESULTS, maxQueryLength, searchResults, type SearchEntry } from './search';

/**
 * Builds the index from the same three language inputs as the search box, with the string table
 * and `local` bound to a fixed language in place of the provider.
 */
function indexFor(lang: Language): SearchEntry[] {
  const t = stringTable[lang];
  return buildSearchIndex(regionList, places, {
    local: (text) => local(text, lang),
    regionTitle: t.region.title,
    typeName: (type) => t.types[type].one,
  });
}

const indexes = { mg: indexFor('mg'), fr: indexFor('fr'), en: indexFor('en') };
/**
 * The kind is kept in front of the id so that an expectation also tells whether a region or a
 * place was found.
 */
const found = (lang: Language, query: string) =>
  searchResults(indexes[lang], query).map((entry) => `${entry.kind}:${entry.id}`);

describe('foldText', () => {
  // The last row starts already decomposed, as a letter plus a combining mark, and must fold to
  // the same "e" as a precomposed é would.
  it.each([
    ['Île Sainte-Marie', 'ile sainte-marie'],
    ['Tsaratanàna', 'tsaratanana'],
    ['ANTSIRABÉ', 'antsirabe'],
    ["Amoron'i Mania", "amoron'i mania"],
    ['e\u0301', 'e'],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('the index', () => {
  it('holds the regions in list order, then the places in catalogue order', () => {
    const ids = indexes.fr.map((entry) => entry.id);
    expect(ids).toEqual([...regionList.map((region) => region.id), ...places.map((place) => place.id)]);
    // 24 regions and 98 places. The comparison above would still pass if an entry vanished from
    // the catalogue itself; this fixed count would not.
    expect(ids).toHaveLength(24 + 98);
  });

  it.each<[Language, string, string, string]>([
    ['fr', 'matsiatra-ambony', 'Haute Matsiatra', 'Région · Fianarantsoa'],
    ['en', 'matsiatra-ambony', 'Upper Matsiatra', 'Region · Fianarantsoa'],
    ['mg', 'matsiatra-ambony', 'Matsiatra Ambony', 'Faritra · Fianarantsoa'],
    ['fr', 'antsirabe', 'Antsirabe', 'Ville · Vakinankaratra'],
    ['en', 'isalo', places.find((p) => p.id === 'isalo')!.name.en!, 'Park · Ihorombe'],
    ['mg', 'ranomafana', places.find((p) => p.id === 'ranomafana')!.name.mg!, 'Valan-javaboary · Vatovavy'],
  ])('in %s, %s reads %s with the detail %s', (lang, id, name, detail) => {
    const entry = indexes[lang].find((e) => e.id === id);
    // An id missing from the index gives two undefined values, so the test fails with a readable
    // difference instead of throwing.
    expect([entry?.name, entry?.detail]).toEqual([name, detail]);
  });
});

describe('searchResults', () => {
  // Only names are searched, not details: "toamasina" must lead to the city even though a region's
  // detail shows its capital. The rows with "upper" and "baie salary" use a name from another
  // language than the one displayed, which works because each entry holds its names in all three.
  it.each<[string, Language, string, string]>([
    ['accents and case do not count', 'fr', 'ANTSIRABÉ', 'place:antsirabe'],
    ['the plain spelling finds it too', 'mg', 'antsirabe', 'place:antsirabe'],
    ['a capital finds its city, not its region', 'en', 'toamasina', 'place:toamasina'],
    ['a region by its French name', 'fr', 'haute matsiatra', 'region:matsiatra-ambony'],
    ['a region by its English name in any language', 'mg', 'upper', 'region:matsiatra-ambony'],
    ['a place by a name of one language only', 'en', 'baie salary', 'place:salary'],
    ['words in any order', 'en', 'marie île', 'place:ile-sainte-marie'],
    ['the straight apostrophe as stored', 'fr', "amoron'i", 'region:amoron-i-mania'],
  ])('%s (%s: %j)', (_, lang, query, first) => {
    expect(found(lang, query)[0]).toBe(first);
  });

  // Folding makes the first three spellings identical before matching. "be nosy" is different: it
  // no longer equals the whole name Nosy Be, which drops from rank 0 to 2, but that still beats
  // Nosy Mangabe, where "be" lies inside a word and gives rank 3.
  it('nosy be, NOSY BE and nósy bé give the same results, Nosy Be and Nosy Mangabe among them', () => {
    const plain = found('fr', 'nosy be');
    expect(found('fr', 'NOSY BE')).toEqual(plain);
    expect(found('fr', 'nósy bé')).toEqual(plain);
    expect(found('fr', 'be nosy')).toEqual(plain);
    expect(plain).toEqual(expect.arrayContaining(['place:nosy-be', 'place:nosy-mangabe']));
  });

  it('stops at eight; among equal matches regions come first', () => {
    const results = found('fr', 'an');
    expect(results).toHaveLength(MAX_SEARCH_RESULTS);
    // Names that begin with "an" (Analamanga, Androy…, then places) before "an" inside a word (Diana).
    expect([...results.slice(0, 4)].sort()).toEqual(['region:analamanga', 'region:analanjirofo', 'region:androy', 'region:anosy']);
    expect(results.slice(4).every((id) => id.startsWith('place:'))).toBe(true);
    // Diana holds "an" only inside its name, so it has rank 3 and falls behind the places that
    // begin with it, although it is a region.
    expect(results).not.toContain('region:diana');
  });

  // Each row lists ids in the order they must appear, the first of them at the very top. "suarez"
  // relies on the alias "Diego-Suarez": the hyphen is neither letter nor digit, so the token
  // counts as starting a word and gets rank 2.
  it.each<[string, Language, string, string[]]>([
    ['the whole name before a word inside a name', 'fr', 'nosy be', ['place:nosy-be', 'place:nosy-mangabe']],
    ['words at a word start before words inside one', 'fr', 'be nosy', ['place:nosy-be', 'place:nosy-mangabe']],
    ['a name that begins with the query before one that holds it', 'fr', 'tsingy', ['place:tsingy-de-bemaraha']],
    ['a word start after a hyphen counts', 'fr', 'suarez', ['place:antsiranana']],
  ])('ranks %s (%j)', (_, lang, query, order) => {
    const results = found(lang, query);
    const positions = order.map((id) => results.indexOf(id));
    // Must come before the order check: a missing id has position -1, which could pass as
    // correctly sorted if it stood first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(results[0]).toBe(order[0]);
  });

  // Most of these names come from the alias table, Fort-Dauphin and Fénérive from the catalogue
  // itself. "Diego-Suarez" equals its alias and gets rank 0, while "diego suarez" becomes two
  // tokens that each start a word of it, rank 2; both must still put the city first.
  it.each<[string, string]>([
    ['Tamatave', 'toamasina'],
    ['Tuléar', 'toliara'],
    ['tulear', 'toliara'],
    ['Diego-Suarez', 'antsiranana'],
    ['diego suarez', 'antsiranana'],
    ['Diégo', 'antsiranana'],
    ['Majunga', 'mahajanga'],
    ['Tananarive', 'antananarivo'],
    ['Tana', 'antananarivo'],
    ['Fianar', 'fianarantsoa'],
    ['Fort-Dauphin', 'taolagnaro'],
    ['Fénérive', 'fenoarivo-atsinanana'],
  ])('the former name %s finds the city %s first, in every language', (query, id) => {
    for (const lang of ['mg', 'fr', 'en'] as const) expect(found(lang, query)[0]).toBe(`place:${id}`);
  });

  // Marks alone fold to an empty text and so give no tokens; without that early exit an empty
  // token list would match every entry. The curly apostrophe fails for another reason: folding
  // keeps punctuation, and the names are stored with the straight one.
  it.each([
    ['only white space', '   \t '],
    ['only combining marks', '\u0301\u0300'],
    ['a typographic apostrophe', 'amoron’i'],
    ['nothing', ''],
  ])('%s finds nothing', (_, query) => {
    expect(found('fr', query)).toEqual([]);
  });

  it('reads only the first characters of an overlong query, which no name needs', () => {
    const names = [...regionList, ...places].flatMap(({ name }) => [name.mg ?? '', name.fr ?? '', name.en ?? '']);
    // Guards the limit itself: a catalogue name of 100 characters or more could not be typed in
    // full, and this would show it.
    expect(Math.max(...names.map((name) => name.length))).toBeLessThan(maxQueryLength);
    // "nosy be" and the 100 spaces after it fill the first 100 characters, so the cut falls inside
    // the spaces. Trimming leaves just the name, and the x's are never read.
    const pasted = `nosy be${' '.repeat(maxQueryLength)}${'x'.repeat(120_000)}`;
    expect(found('fr', pasted)).toEqual(found('fr', 'nosy be'));
  });
});
