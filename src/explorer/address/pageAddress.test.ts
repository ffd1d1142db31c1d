/*
 * Checks that a screen and the query string of its address translate into each other. One pair of
 * tables covers reading: queries that open a particular screen, and queries that must fall back to
 * the plain one. Another table writes a screen over an existing query and then reads the result
 * back, so reader and writer cannot drift apart unnoticed. The last test covers the key that
 * identifies the open panel.
 */
import { describe, expect, it } from 'vitest';
import { addressSearch, panelKey, plainScreen, readAddress, type AddressedScreen } from './pageAddress';

describe('readAddress', () => {
  // A place alone brings its region from the catalogue: isalo gives ihorombe. An unknown theme
  // reads as 'none', whereas null means that no theme was named. An unknown region drops the panel
  // but keeps the theme, and a quiz mode counts only in the quiz view.
  it.each<[string, AddressedScreen]>([
    ['', plainScreen],
    ['?region=diana', { ...plainScreen, mode: 'map', region: 'diana', place: null }],
    ['?place=isalo', { ...plainScreen, mode: 'map', region: 'ihorombe', place: 'isalo' }],
    ['?region=ihorombe&place=isalo', { ...plainScreen, mode: 'map', region: 'ihorombe', place: 'isalo' }],
    ['?view=globe', { ...plainScreen, mode: 'globe', region: null, place: null }],
    ['?view=quiz&mapview-test', { ...plainScreen, mode: 'quiz', region: null, place: null }],
    ['?view=map&region=sava', { ...plainScreen, mode: 'map', region: 'sava', place: null }],
    ['?mapview-test&utm_source=x', plainScreen],
    ['?view=quiz&mode=capitals', { ...plainScreen, mode: 'quiz', quizMode: 'capitals' }],
    ['?view=quiz&mode=chess', { ...plainScreen, mode: 'quiz' }],
    ['?mode=learn', plainScreen],
    ['?region=sava&theme=density', { ...plainScreen, region: 'sava', mapTheme: 'density' }],
    ['?theme=rainfall', { ...plainScreen, mapTheme: 'none' }],
    ['?region=atlantis&theme=area', { ...plainScreen, mapTheme: 'area' }],
  ])('%j opens %j', (search, screen) => {
    expect(readAddress(search)).toEqual(screen);
  });

  // A repeated key is refused before anything else is read, so even a valid theme is lost. An
  // empty place is still a named place, and none is found for it. URLSearchParams does not throw
  // on a malformed escape; the garbled text simply matches no region.
  it.each([
    ['an unknown region', '?region=atlantis'],
    ['a region id in capitals', '?region=DIANA'],
    ['an empty place', '?place='],
    ['an unknown view', '?view=drone'],
    ['a repeated key', '?region=diana&region=sava'],
    ['a repeated theme', '?theme=area&theme=parks'],
    ['a place outside the named region', '?region=diana&place=isalo'],
    ['a panel over the globe', '?region=diana&view=globe'],
    ['a panel over the quiz', '?place=isalo&view=quiz'],
    ['a malformed escape', '?region=%E0%A4%A'],
  ])('%s (%s) gives the plain main screen', (_, search) => {
    expect(readAddress(search)).toEqual(plainScreen);
  });
});

describe('addressSearch', () => {
  // Each row holds the current query, the screen to write and the expected query. The atlas's own
  // keys are rewritten and come first; foreign parts follow exactly as written, so a%20b is not
  // turned into a+b and mapview-test gains no equals sign. A place is written without its region,
  // which reading restores.
  it.each<[string, AddressedScreen, string]>([
    ['', plainScreen, ''],
    ['', { ...plainScreen, mode: 'map', region: 'diana', place: null }, '?region=diana'],
    ['?region=diana', { ...plainScreen, mode: 'map', region: 'ihorombe', place: 'isalo' }, '?place=isalo'],
    ['?place=isalo', plainScreen, ''],
    ['', { ...plainScreen, mode: 'globe', region: null, place: null }, '?view=globe'],
    ['?mapview-test', { ...plainScreen, mode: 'quiz', region: null, place: null }, '?view=quiz&mapview-test'],
    ['?region=diana&mapview-test&ref=a%20b', plainScreen, '?mapview-test&ref=a%20b'],
    ['?mapview-test', { ...plainScreen, mode: 'quiz', quizMode: 'places' }, '?view=quiz&mode=places&mapview-test'],
    ['?view=quiz&mode=learn', { ...plainScreen, mode: 'globe' }, '?view=globe'],
    ['?theme=area', { ...plainScreen, place: 'isalo', region: 'ihorombe', mapTheme: 'parks' }, '?place=isalo&theme=parks'],
    ['?theme=area', { ...plainScreen, mode: 'quiz', quizMode: 'learn', mapTheme: 'population' }, '?view=quiz&mode=learn&theme=population'],
  ])('from %j, %j is written %j', (current, screen, search) => {
    expect(addressSearch(current, screen)).toBe(search);
    // The round trip holds for screens in the form the reader produces. A mapTheme of 'none' would
    // not fit here: it is left out of the query and would come back as null.
    expect(readAddress(search)).toEqual(screen);
  });
});

describe('panelKey', () => {
  it('is the place when there is one, else the region, else none', () => {
    expect(panelKey({ ...plainScreen, mode: 'map', region: 'ihorombe', place: 'isalo' })).toBe('place:isalo');
    expect(panelKey({ ...plainScreen, mode: 'map', region: 'diana', place: null })).toBe('region:diana');
    expect(panelKey(plainScreen)).toBeNull();
    // The mode is tested first, so a region left on a globe screen yields no key.
    expect(panelKey({ ...plainScreen, mode: 'globe', region: 'diana', place: null })).toBeNull();
  });
});
