/*
 * Covers the check of a language code, the choice from the browser's list and the fallback between
 * texts of one record.
 */
import { describe, expect, it } from 'vitest';
import { isLanguage, languages, local, preferredLanguage, type Language } from './languages';

describe('languages', () => {
  it('lists the three codes in the order of the switch', () => {
    expect(languages).toEqual(['mg', 'fr', 'en']);
  });

  it.each<[string | null, boolean]>([
    ['mg', true],
    ['fr', true],
    ['en', true],
    ['EN', false],
    ['de', false],
    ['', false],
    [' fr', false],
    [null, false],
  ])('isLanguage(%j) is %s', (code, expected) => {
    expect(isLanguage(code)).toBe(expected);
  });
});

describe('preferredLanguage', () => {
  // The part before the hyphen decides, in either case: `de-DE` is passed over and `en-GB` gives
  // `en` before `fr` is reached. `eng` and `frr` must not match by their first letters, so that
  // list ends at the default `fr`.
  it.each<[string[], Language]>([
    [['en-US', 'en'], 'en'],
    [['de-DE', 'en-GB', 'fr'], 'en'],
    [['mg-MG'], 'mg'],
    [['MG'], 'mg'],
    [['fr-CA', 'en'], 'fr'],
    [['de', 'es-ES'], 'fr'],
    [['eng', 'frr'], 'fr'],
    [[], 'fr'],
  ])('from %j gives %s', (browserLanguages, expected) => {
    expect(preferredLanguage(browserLanguages)).toBe(expected);
  });
});

describe('local', () => {
  // The empty Malagasy text counts as none, so `mg` gets the French name.
  const foulpointe = { mg: '', fr: 'Foulpointe', en: 'Mahavelona' };

  it.each<[Language, string]>([
    ['mg', 'Foulpointe'],
    ['fr', 'Foulpointe'],
    ['en', 'Mahavelona'],
  ])('in %s gives %s', (lang, text) => {
    expect(local(foulpointe, lang)).toBe(text);
  });

  it('falls back to French only, even when French is empty or missing', () => {
    expect(local({ fr: '', en: 'Only English' }, 'mg')).toBe('');
    expect(local({ en: 'Only English' }, 'mg')).toBe('');
  });
});
