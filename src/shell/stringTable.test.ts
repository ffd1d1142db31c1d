/*
 * Compares each language's texts with the French ones, which serve as the reference for keys and
 * placeholders. The nested tables are first flattened to dotted paths, so one comparison covers
 * groups at any depth.
 */
import { describe, expect, it } from 'vitest';
import { languages } from './languages';
import { stringTable } from './stringTable';

// Every leaf as [path, text], in table order.
function leaves(tree: object, path: string[] = []): [string, string][] {
  // `{ quiz: { great: 'Bravo' } }` gives `[['quiz.great', 'Bravo']]`; a value that is not a string
  // is walked as a group.
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[[...path, key].join('.'), value]] : leaves(value, [...path, key]),
  );
}

/**
 * Distinct and sorted, so a translation may reorder or repeat a placeholder: `{km} × {km}` gives
 * just `{km}`.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();

describe('stringTable', () => {
  const french = new Map(leaves(stringTable.fr));

  it.each(languages)('%s has exactly the groups and keys of French', (lang) => {
    // Arrays are compared in sequence, so the keys must also stand in the French order.
    expect(leaves(stringTable[lang]).map(([path]) => path)).toEqual([...french.keys()]);
  });

  it.each(languages)('%s has no empty text', (lang) => {
    const empty = leaves(stringTable[lang]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(languages)('%s templates take the same arguments as in French', (lang) => {
    for (const [path, text] of leaves(stringTable[lang])) {
      // The path stands on both sides so that a failure names the text.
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
