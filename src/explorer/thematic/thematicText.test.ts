/*
 * Runs the text functions against the real string tables, so a changed wording there fails these
 * tests just as changed code does.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '@/shell/languages';
import { stringTable } from '@/shell/stringTable';
import { boundsText, figureText, rankText } from './thematicText';

describe('thematic texts', () => {
  // English 11 ends in 1 but takes "th", while 22 takes "nd" like 2, so the last digit alone can't
  // decide the ending.
  it.each<[Language, number, number, string]>([
    ['fr', 1, 24, '1ᵉʳ sur 24'],
    ['fr', 3, 24, '3ᵉ sur 24'],
    ['en', 1, 24, '1st of 24'],
    ['en', 2, 22, '2nd of 22'],
    ['en', 3, 24, '3rd of 24'],
    ['en', 11, 24, '11th of 24'],
    ['en', 22, 22, '22nd of 22'],
    ['mg', 3, 24, "faha-3 amin'ny 24"],
  ])('in %s, rank %i of %i reads %j', (lang, rank, total, text) => {
    expect(rankText(stringTable[lang], lang, rank, total)).toBe(text);
  });

  it('writes figures whole in the language’s grouping, and a class of one figure once', () => {
    expect(figureText(stringTable.en, 'en', 'density', 35.6)).toBe('36 people/km²');
    // The groups are parted by narrow no-break spaces, written as escapes because they look like
    // plain ones.
    expect(figureText(stringTable.fr, 'fr', 'population', 3623925)).toBe('3\u202f623\u202f925 hab.');
    expect(boundsText(stringTable.en, 'en', 'area', { thematicClass: 2, lower: 10234.2, upper: 20000 })).toBe('10,234 – 20,000 km²');
    expect(boundsText(stringTable.en, 'en', 'parks', { thematicClass: 0, lower: 0, upper: 0 })).toBe('0');
  });
});
