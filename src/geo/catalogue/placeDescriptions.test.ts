/*
 * Holds the description texts to their house rules and checks that they match the place catalogue
 * and the article table. Small helpers turn a text into comparable data: textFaults lists the
 * broken rules, statedNumbers extracts the figures. Both are first tested on sample sentences and
 * then run over the real descriptions, so a failure in the data can be told from a failure in a
 * helper. The last block reads the gathered facts from disk and is therefore registered through
 * describeWithRawFolder.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseDelimited } from '../../../scripts/data/delimited';
import { rawFolder } from '../../../scripts/data/rawFolder';
import { describeWithRawFolder } from '../../../scripts/data/rawFolderTests.test-helper';
import { placeDescriptions, type PlaceDescription } from './placeDescriptions';
import { articleUrl, type ArticleLanguage } from './placeLinks';
import { places } from './places';

/**
 * Places of the catalogue that may lack a text. When one of them gets a description, its id has to
 * leave this list and the expected total of 90 has to rise by one.
 */
const withoutDescription = [
  'ambatoloaka', 'salary', 'nosy-iranja', 'libanona', 'nosy-hara', 'nosy-mangabe', 'antomboka', 'niagarakely',
];

/**
 * Places whose article is looked up in the English column of the facts table. Those among them
 * without a source in the descriptions, such as humbert, pass only while that column has no title
 * for them.
 */
const fromEnglishArticle = ['kirindy', 'lemurs-park', 'mikea', 'humbert', 'andriamamovoka', 'mandraka'];

/**
 * Splits at whitespace that follows a closing mark; the lookbehind keeps the mark with its
 * sentence. A point inside a number, as in 3.5, is followed by no space and does not split.
 */
const sentences = (text: string) => text.split(/(?<=[.!?…])\s+/);

/** Every way a description text breaks the house rules: length, sentence count, markup, stray spaces. */
function textFaults(text: string): string[] {
  // Faults are collected rather than returned at the first one, so a single text can report
  // several at once. A clean text gives an empty list.
  const faults: string[] = [];
  // Both limits are allowed values: 34 and 269 characters pass, 33 and 270 do not. The fault
  // carries the measured length so the failure shows how far off the text is.
  if (text.length < 34 || text.length > 269) faults.push(`${text.length} characters`);
  const parts = sentences(text);
  if (parts.length > 3) faults.push(`${parts.length} sentences`);
  // A sentence opening in lower case means a full stop inside a sentence, as after an abbreviation.
  if (parts.some((part) => !/^[\p{Lu}\d]/u.test(part))) faults.push('sentence without a capital');
  // There is no multiline flag, so the mark must be the very last character. A text ending in a
  // full stop and a space is reported here as well as under stray spaces.
  if (!/[.!?…]$/.test(text)) faults.push('no closing stop');
  // Catches angle brackets and character entities such as &nbsp; or &#160;. An ampersand on its
  // own passes, because a name and a semicolon must follow.
  if (/[<>]|&#?\w+;/.test(text)) faults.push('markup');
  // Both trim and \s treat a no-break space as whitespace, so one at either end, or next to an
  // ordinary space, is a fault too.
  if (text !== text.trim() || /\s{2}/.test(text)) faults.push('stray spaces');
  // A unit must not start a line of its own.
  if (/\d[ \t](?:km²|km|m|ha)(?![\p{L}\d])/u.test(text)) faults.push('breakable space before a unit');
  return faults;
}

/**
 * The language travels with its text so that a fault can name it. The as const keeps the codes as
 * literal types, which lets them index the description.
 */
const texts = (description: PlaceDescription) => (['fr', 'en', 'mg'] as const).map((lang) => [lang, description[lang]] as const);

// French writes some round figures as words where English and Malagasy give digits.
const frenchRoundNumbers: Readonly<Record<string, number>> = {
  quinzaine: 15, vingtaine: 20, trentaine: 30, quarantaine: 40, cinquantaine: 50, soixantaine: 60, centaine: 100,
};

/**
 * Adds the letters up, but subtracts one that stands before a larger letter. XVII gives 10 + 5 + 1
 * + 1 = 17; XIX gives 10 - 1 + 10 = 19.
 */
function romanValue(numeral: string): number {
  // Covers exactly the letters the century pattern in statedNumbers can match. Widening that
  // pattern needs the new letters here, or the sum becomes NaN.
  const values: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
  return [...numeral].reduce((sum, letter, i) => {
    const value = values[letter];
    // After the last letter the lookup yields undefined, and a comparison with undefined is false,
    // so the last letter is added.
    return values[numeral[i + 1]] > value ? sum - value : sum + value;
  }, 0);
}

/** The figures and years a text states, whatever its language writes them with, in ascending order. */
function statedNumbers(text: string): number[] {
  // Removes a narrow no-break space, no-break space or comma only between a digit and a group of
  // exactly three digits. Thus 1,846 becomes 1846, while the no-break space before km² stays. An
  // ordinary space is not a separator here: a number grouped with one would be read as two
  // figures.
  const ungrouped = text.replace(/(?<=\d)[\u202f\u00a0,](?=\d{3}(?!\d))/g, '');
  // Digits count wherever they stand, so RN9 gives 9 and faha-19 gives 19. The raised 2 of km² is
  // not matched by \d. A text without digits makes match return null, hence the empty fallback.
  const digits = (ungrouped.match(/\d+/g) ?? []).map(Number);
  // Requires the French form, numeral, e and siècle, so that a ruler's number such as Radama Ier
  // is not taken for a century. English and Malagasy write the century in digits, which the line
  // above already collects.
  const centuries = [...text.matchAll(/\b([IVXLC]+)e siècle/g)].map(([, numeral]) => romanValue(numeral));
  // Any word ending in aine is tried, and flatMap drops those missing from the table. That is how
  // dizaine adds no figure, which agrees with texts where the other languages write ten as a word.
  const words = [...text.matchAll(/\b(\p{L}+aine)\b/gu)].flatMap(([, word]) => frenchRoundNumbers[word] ?? []);
  // The order in which a language mentions its figures is lost on purpose, since word order
  // differs between the three. Duplicates stay: a figure given twice in one language and once in
  // another still counts as a difference.
  return [...digits, ...centuries, ...words].sort((a, b) => a - b);
}

describe('statedNumbers', () => {
  // The rows cover both grouping styles, a Roman century, a round-number word and an ordinal in
  // digits. The last row shows that number words such as two, dozen and ten are not counted.
  it.each([
    ['Il couvre 1\u202f846\u00a0km² depuis 2011.', [2011, 1846]],
    ['It covers 1,846\u00a0km² since 2011, along the RN9.', [9, 1846, 2011]],
    ['Fondée au XVIIe siècle, à une vingtaine de kilomètres.', [17, 20]],
    ['Naorina tamin\'ny taonjato faha-19, 20\u00a0km eo ho eo.', [19, 20]],
    ['A town with two markets, a dozen wells and ten lemur species.', []],
  ])('%s', (text, numbers) => {
    // The expected numbers may be listed in any order because they are sorted here. The comparison
    // function matters: the default sort compares as strings and would put 1846 before 9. Sorting
    // a copy leaves the table row alone.
    expect(statedNumbers(text)).toEqual([...numbers].sort((a, b) => a - b));
  });
});

describe('textFaults', () => {
  // A faulty sample must break one rule only, since the whole list is compared; each is therefore
  // long enough and properly closed unless that is the point. The two samples with no fault guard
  // against overreach: 4 milles and 2 rives have a plain space after the number, but no unit
  // follows.
  it.each([
    ['Trop court.', ['11 characters']],
    ['Une. Deux phrases ici. Trois phrases ici. Quatre phrases ici.', ['4 sentences']],
    ['Environ 3\u00a0km. au sud de la ville, sur la côte est du pays.', ['sentence without a capital']],
    ['Une phrase sans point final qui dépasse la longueur minimale', ['no closing stop']],
    ['Une phrase avec <b>du balisage</b> qui reste assez longue.', ['markup']],
    ['Une phrase avec  deux espaces qui reste assez longue ici.', ['stray spaces']],
    ['Un sommet de 2 658 m, au sud de la ville et du grand lac.', ['breakable space before a unit']],
    ['A lake of about 3,500 ha that lies at some 1,220\u00a0m.', ['breakable space before a unit']],
    ['Un lac de 3\u202f500\u00a0ha, à 4 milles de la ville, sur 2 rives.', []],
    ["Une phrase correcte, d'une longueur suffisante. Et une autre.", []],
  ])('%s', (text, faults) => {
    expect(textFaults(text)).toEqual(faults);
  });
});

describe('placeDescriptions', () => {
  it('describes every catalogue place but the eight without a text, in catalogue order', () => {
    // Built from the catalogue, so the comparison below fails for a description that is missing,
    // has an unknown id or stands out of order.
    const expected = places.map((place) => place.id).filter((id) => !withoutDescription.includes(id));
    expect([...placeDescriptions.keys()]).toEqual(expected);
    // The expected ids follow the catalogue, so on their own they would accept a place removed
    // from both sides. The fixed total makes any change in the number of described places a
    // deliberate one.
    expect(expected).toHaveLength(90);
  });

  it('gives every described place a text in each of the three languages', () => {
    // The typeof test looks behind the declared types at the value really present. Each gap is
    // reported as id and language, for example "isalo mg", so one run shows them all.
    const missing = [...placeDescriptions].flatMap(([id, description]) =>
      texts(description).filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([lang]) => `${id} ${lang}`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps every text to one to three sentences of 34 to 269 characters of plain prose, units held to their numbers', () => {
    // Flattens places, languages and faults into one list of lines. Comparing that list with an
    // empty one prints each offending text at once instead of stopping at the first.
    const faults = [...placeDescriptions].flatMap(([id, description]) =>
      texts(description).flatMap(([lang, text]) => textFaults(text).map((fault) => `${id} ${lang}: ${fault}`)),
    );
    expect(faults).toEqual([]);
  });

  // The ids are read while the tests are being collected, so each place becomes a test of its own
  // and a mismatch names the place in its title.
  it.each([...placeDescriptions.keys()])('%s states the same figures and years in its three languages', (id) => {
    // The assertion holds because the id was taken from the keys of this same map.
    const { fr, en, mg } = placeDescriptions.get(id)!;
    // French serves as the reference for both others. For ambohimanga, "une vingtaine" and 2001
    // give [20, 2001], and the English and Malagasy texts, which write 20 km and 2001, must give
    // the same. Comparing both languages in one object shows in a single failure which of them
    // differs.
    expect({ en: statedNumbers(en), mg: statedNumbers(mg) }).toEqual({ en: statedNumbers(fr), mg: statedNumbers(fr) });
  });

  it('writes each language afresh rather than repeating another', () => {
    // Only identical strings count as a repeat; a copied text with one changed character would
    // pass. Checking the three pairs covers each combination of two languages.
    const repeats = [...placeDescriptions]
      .filter(([, { fr, en, mg }]) => fr === en || mg === fr || mg === en)
      .map(([id]) => id);
    expect(repeats).toEqual([]);
  });
});

// The article titles come from the facts gathered for the catalogue, kept beside the raw data.
describeWithRawFolder('placeDescriptions sources', () => {
  // The facts table lies in a places folder next to the raw folder, not inside it, hence the step
  // up through dirname.
  const factsPath = join(dirname(rawFolder()), 'places', 'places-facts.tsv');
  // Keyed by id for the lookups below. If an id occurred twice, the later row would win.
  const facts = new Map(parseDelimited(readFileSync(factsPath, 'utf8'), '\t').rows.map((row) => [row.id, row]));

  it('link the article of the facts table, in English for six places and French for the rest', () => {
    // Walks the descriptions rather than the table, so a row for a place without a text is not
    // looked at.
    for (const [id, description] of placeDescriptions) {
      // French is the default: a description written from an English article fails until its id is
      // added to fromEnglishArticle.
      const lang: ArticleLanguage = fromEnglishArticle.includes(id) ? 'en' : 'fr';
      // The language code picks the column, article_en or article_fr. A place with no row in the
      // table gives undefined.
      const title = facts.get(id)?.[`article_${lang}`];
      // Works in both directions: a title in the table demands exactly the link articleUrl builds
      // from it, and a missing or empty title demands that the description has no source. Adding a
      // title to the table without adding the source therefore fails too.
      expect(description.source, id).toBe(title ? articleUrl(lang, title) : undefined);
    }
  });
});
