/*
 * Pins the exact text that number grouping and template filling produce in the three languages.
 * Where a number needs grouping, `groupedNumber` turns it into a string before `fill` sees it,
 * since `fill` itself writes numbers plainly. Several cases read the real string table, so
 * rewording one of those texts means changing the expectation here too.
 */
import { describe, expect, it } from 'vitest';
import { fill, groupedNumber } from './fillTemplate';
import type { Language } from './languages';
import { stringTable, type Strings } from './stringTable';

/**
 * Kept as an escape: typed literally, it could not be told from an ordinary space.
 */
const nnbsp = '\u202f';

describe('groupedNumber', () => {
  it.each<[Language, number, string]>([
    ['fr', 1300, `1${nnbsp}300`],
    ['mg', 1300, `1${nnbsp}300`],
    ['en', 1300, '1,300'],
    ['fr', 441, '441'],
    ['en', 2520, '2,520'],
    ['fr', 1234567, `1${nnbsp}234${nnbsp}567`],
    ['en', 0, '0'],
  ])('%s writes %d as %s', (lang, value, text) => {
    expect(groupedNumber(value, lang)).toBe(text);
  });
});

describe('fill', () => {
  it.each<[Language, string]>([
    ['fr', `Altitude 441 – 1${nnbsp}300 m · relief exagéré`],
    ['mg', `Haavo 441 – 1${nnbsp}300 m · nohalehibeazina ny haavony`],
    ['en', 'Elevation 441 – 1,300 m · exaggerated relief'],
  ])('groups the altitude in %s', (lang, text) => {
    const args = { min: groupedNumber(441, lang), max: groupedNumber(1300, lang) };
    expect(fill(stringTable[lang].terrain.altitude, args)).toBe(text);
  });

  it.each<[Language, string]>([
    ['fr', 'Relief 3D · 30 × 30 km'],
    ['mg', 'Endrika 3D · 30 × 30 km'],
    ['en', '3D relief · 30 × 30 km'],
  ])('fills a placeholder written twice (%s)', (lang, text) => {
    expect(fill(stringTable[lang].terrain.label, { km: 30 })).toBe(text);
  });

  const named = (t: Strings) => t.region.named;
  const downloading = (t: Strings) => t.update.downloading;
  it.each<[Language, (t: Strings) => string, string]>([
    ['fr', named, 'Région Analamanga'],
    ['mg', named, 'Faritra Analamanga'],
    ['en', named, 'Analamanga Region'],
    ['fr', downloading, 'Téléchargement de la mise à jour… 42 %'],
    ['mg', downloading, 'Maka ny fanavaozana… 42 %'],
    ['en', downloading, 'Downloading the update… 42%'],
  ])('%s: fills names and plain numbers', (lang, pick, text) => {
    // Both arguments go to every template; the one a template does not name is ignored, because
    // `fill` looks up only the placeholders it finds.
    expect(fill(pick(stringTable[lang]), { name: 'Analamanga', percent: 42 })).toBe(text);
  });

  it('writes plain numbers without grouping, with a point before decimals', () => {
    expect(fill('{a} {b} {c}', { a: 12500, b: 0.5, c: 7 })).toBe('12500 0.5 7');
  });

  it('inserts names unchanged, even when they look like placeholders or replacement patterns', () => {
    // A replacement string would expand `$&` and `$'`; `fill` passes a function, whose result goes
    // in as is, and its single pass does not look at the inserted `{place}` again.
    expect(fill(stringTable.en.quiz.wherePlace, { place: "$& {place} $'" })).toBe("Where is $& {place} $'?");
  });

  it('leaves a placeholder without an argument as written', () => {
    expect(fill('{score} / {total}', { score: 3 })).toBe('3 / {total}');
  });
});
