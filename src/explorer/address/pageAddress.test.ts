/*
 * Checks both directions between a query string and the main screen, and the key that names the
 * open panel. Reading is covered by queries that open a screen and queries that fall back to the
 * plain one; writing is also read back, so the two functions cannot drift apart. The ids come from
 * the real catalogue, in which isalo lies in ihorombe.
 */
import { describe, expect, it } from 'vitest';
import { addressSearch, panelKey, plainScreen, readAddress, type AddressedScreen } from './pageAddress';

describe('readAddress', () => {
  it.each<[string, AddressedScreen]>([
    ['', plainScreen],
    ['?region=diana', { mode: 'map', region: 'diana', place: null }],
    ['?place=isalo', { mode: 'map', region: 'ihorombe', place: 'isalo' }],
    ['?region=ihorombe&place=isalo', { mode: 'map', region: 'ihorombe', place: 'isalo' }],
    ['?view=globe', { mode: 'globe', region: null, place: null }],
    ['?view=quiz&mapview-test', { mode: 'quiz', region: null, place: null }],
    ['?view=map&region=sava', { mode: 'map', region: 'sava', place: null }],
    ['?mapview-test&utm_source=x', plainScreen],
  ])('%j opens %j', (search, screen) => {
    expect(readAddress(search)).toEqual(screen);
  });

  // One bad key discards the whole query, not just itself: `?region=diana&place=isalo` does not
  // even keep diana. The malformed escape does not throw, it merely decodes to text that matches
  // no region.
  it.each([
    ['an unknown region', '?region=atlantis'],
    ['a region id in capitals', '?region=DIANA'],
    ['an empty place', '?place='],
    ['an unknown view', '?view=drone'],
    ['a repeated key', '?region=diana&region=sava'],
    ['a place outside the named region', '?region=diana&place=isalo'],
    ['a panel over the globe', '?region=diana&view=globe'],
    ['a panel over the quiz', '?place=isalo&view=quiz'],
    ['a malformed escape', '?region=%E0%A4%A'],
  ])('%s (%s) gives the plain main screen', (_, search) => {
    expect(readAddress(search)).toEqual(plainScreen);
  });
});

describe('addressSearch', () => {
  // The first column is the query in the address now. The atlas's keys in it are dropped and
  // written anew, while the rest is carried over undecoded, which is why `a%20b` keeps its escape.
  it.each<[string, AddressedScreen, string]>([
    ['', plainScreen, ''],
    ['', { mode: 'map', region: 'diana', place: null }, '?region=diana'],
    ['?region=diana', { mode: 'map', region: 'ihorombe', place: 'isalo' }, '?place=isalo'],
    ['?place=isalo', plainScreen, ''],
    ['', { mode: 'globe', region: null, place: null }, '?view=globe'],
    ['?mapview-test', { mode: 'quiz', region: null, place: null }, '?view=quiz&mapview-test'],
    ['?region=diana&mapview-test&ref=a%20b', plainScreen, '?mapview-test&ref=a%20b'],
  ])('from %j, %j is written %j', (current, screen, search) => {
    expect(addressSearch(current, screen)).toBe(search);
    expect(readAddress(search)).toEqual(screen);
  });
});

describe('panelKey', () => {
  it('is the place when there is one, else the region, else none', () => {
    expect(panelKey({ mode: 'map', region: 'ihorombe', place: 'isalo' })).toBe('place:isalo');
    expect(panelKey({ mode: 'map', region: 'diana', place: null })).toBe('region:diana');
    expect(panelKey(plainScreen)).toBeNull();
    expect(panelKey({ mode: 'globe', region: 'diana', place: null })).toBeNull();
  });
});
