/*
 * Compares the three language tables, with French as the reference, and checks the spelling of one
 * Malagasy word across the strings, place names and place texts. The tables are flattened to pairs
 * of path and text, so a failure names the entry.
 */
import { describe, expect, it } from 'vitest';
import { placeDescriptions } from '@/geo/catalogue/placeDescriptions';
import { places } from '@/geo/catalogue/places';
import { languages } from './languages';
import { stringTable } from './stringTable';

// Every leaf as [path, text], in table order.
function leaves(tree: object, path: string[] = []): [string, string][] {
  // A value that is not a string is walked as a nested group and its key joins the path: `{ quiz:
  // { great: 'x' } }` gives `['quiz.great', 'x']`.
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[[...path, key].join('.'), value]] : leaves(value, [...path, key]),
  );
}

/**
 * Sorted and without repeats, so a translation may reorder its placeholders or write one twice.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();

describe('stringTable', () => {
  const french = new Map(leaves(stringTable.fr));

  it.each(languages)('%s has exactly the groups and keys of French', (lang) => {
    // The arrays are compared in order, so the keys must also stand in the same order as in
    // French.
    expect(leaves(stringTable[lang]).map(([path]) => path)).toEqual([...french.keys()]);
  });

  it.each(languages)('%s has no empty text', (lang) => {
    const empty = leaves(stringTable[lang]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(languages)('%s templates take the same arguments as in French', (lang) => {
    for (const [path, text] of leaves(stringTable[lang])) {
      expect([path, placeholders(text)]).toEqual([path, placeholders(french.get(path)!)]);
    }
  });

  it('holds the texts that other screens cite by group and key', () => {
    expect([stringTable.mg.quiz.great, stringTable.fr.types.park.many, stringTable.en.place.cardinal.w]).toEqual([
      "Tena tsara, mahafantatra an'i Madagasikara ianao!",
      'Parcs et réserves',
      'W',
    ]);
    expect(stringTable.fr.place.cardinal.w).toBe('O');
  });
});

describe('the Malagasy park word', () => {
  // The word and the form that binds it to a name: Valan-javaboary, Valan-javaboarin'i Marojejy.
  const sound = /^valan-javaboar(?:y|in)$/i;
  // Matches more than `sound` accepts: the hyphen may be a space or absent, and other letters may
  // follow. An apostrophe ends the match, so `Valan-javaboarin'i` yields `Valan-javaboarin`.
  const parkWords = (text: string) => text.match(/valan[-\s]?java[-\p{L}]*/giu) ?? [];

  it.each([
    ['Valan-javaboary sy tahiry', []],
    ["Valan-javaboarin'i Lokobe", []],
    ['Valan-javaboahary', ['Valan-javaboahary']],
    ['valanjavaboary', ['valanjavaboary']],
  ])('finds the faulty spellings in %j', (text, faulty) => {
    expect(parkWords(text).filter((word) => !sound.test(word))).toEqual(faulty);
  });

  it('has one spelling in the strings, the place names and the place texts', () => {
    // Each entry carries the place it was found for the failure message; a missing Malagasy text
    // counts as empty and yields no words.
    const texts = [
      ...leaves(stringTable.mg),
      ...places.map(({ id, name }): [string, string] => [`name ${id}`, name.mg ?? '']),
      ...[...placeDescriptions].map(([id, { mg }]): [string, string] => [`text ${id}`, mg ?? '']),
    ];
    const faulty = texts.flatMap(([where, text]) => parkWords(text).filter((word) => !sound.test(word)).map((word) => `${where}: ${word}`));
    expect(faulty).toEqual([]);
  });
});
