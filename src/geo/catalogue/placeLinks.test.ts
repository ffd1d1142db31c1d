/*
 * Compares the link builders and the coordinate formatter with literal strings, so a changed
 * escape, path or digit fails a test. The links from the static import carry origins that were
 * fixed when the module loaded; their tests expect the default hosts and so need the NEXT_PUBLIC_
 * origin variables to be unset or empty. The last group sets those variables and loads a second
 * copy of the module, because the origins are read once per load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleUrl, formatCoordinate, mapsSearchUrl, wikidataUrl } from './placeLinks';

describe('articleUrl', () => {
  it.each([
    ['fr', "Réserve spéciale d'Ankarana", "https://fr.wikipedia.org/wiki/R%C3%A9serve_sp%C3%A9ciale_d'Ankarana"],
    ['en', "Lemurs' Park", "https://en.wikipedia.org/wiki/Lemurs'_Park"],
    ['fr', 'Île Sainte-Marie', 'https://fr.wikipedia.org/wiki/%C3%8Ele_Sainte-Marie'],
    ['en', 'Baobab Amoureux (Lovers Baobabs)', 'https://en.wikipedia.org/wiki/Baobab_Amoureux_(Lovers_Baobabs)'],
    ['en', 'A.b!c~d*e_f', 'https://en.wikipedia.org/wiki/A.b!c~d*e_f'],
    // Characters with a meaning in an address must not end or split the path.
    ['en', 'AC/DC? 50% & #1', 'https://en.wikipedia.org/wiki/AC%2FDC%3F_50%25_%26_%231'],
    ['fr', 'Réserve communautaire d’Anja', 'https://fr.wikipedia.org/wiki/R%C3%A9serve_communautaire_d%E2%80%99Anja'],
  ] as const)('%s: %s', (lang, title, url) => {
    expect(articleUrl(lang, title)).toBe(url);
  });
});

describe('wikidataUrl', () => {
  it('puts the identifier unchanged after /wiki/', () => {
    expect(wikidataUrl('Q3915')).toBe('https://www.wikidata.org/wiki/Q3915');
  });
});

describe('mapsSearchUrl', () => {
  it.each([
    [-25.0333, 47, 'query=-25.0333,47'],
    [-18.8972, 47.5233, 'query=-18.8972,47.5233'],
    [-12.3, 49.29, 'query=-12.3,49.29'],
  ])('lat %s, lon %s', (lat, lon, query) => {
    expect(mapsSearchUrl(lat, lon)).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  });
});

describe('formatCoordinate', () => {
  // The sign only picks the letter: zero of either sign passes value >= 0 and reads N, while
  // -0.5005 is rounded as 500.5 thousandths, becomes 501 and prints as 0.501° S.
  it.each([
    [0, 'N', 'S', '0.000° N'],
    [-0, 'N', 'S', '0.000° N'],
    [-13.3, 'N', 'S', '13.300° S'],
    [-18.91, 'N', 'S', '18.910° S'],
    [47.525, 'E', 'W', '47.525° E'],
    [180, 'E', 'W', '180.000° E'],
    // Halves round up on the decimal value, where toFixed and Math.round read the binary one and go down.
    [47.5235, 'E', 'W', '47.524° E'],
    [32.0025, 'E', 'W', '32.003° E'],
    [-0.5005, 'N', 'S', '0.501° S'],
    [-25.0334, 'N', 'S', '25.033° S'],
  ])('%s', (value, positive, negative, text) => {
    expect(formatCoordinate(value, positive, negative)).toBe(text);
  });
});

describe('outside hosts', () => {
  // Both steps are needed: one restores the environment, the other drops the module copy that was
  // loaded with the stubbed origins.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('come from the build settings when they are given', async () => {
    vi.stubEnv('NEXT_PUBLIC_WIKIPEDIA_FR_ORIGIN', 'https://fr.wiki.example');
    vi.stubEnv('NEXT_PUBLIC_WIKIPEDIA_EN_ORIGIN', 'https://en.wiki.example');
    vi.stubEnv('NEXT_PUBLIC_WIKIDATA_ORIGIN', 'https://data.example');
    vi.stubEnv('NEXT_PUBLIC_MAPS_ORIGIN', 'https://maps.example');
    // The static import has already put the module in the registry. Without this reset, the import
    // below would return that copy with its default origins.
    vi.resetModules();
    const links = await import('./placeLinks');
    expect(links.articleUrl('fr', 'Isalo')).toBe('https://fr.wiki.example/wiki/Isalo');
    expect(links.articleUrl('en', 'Isalo')).toBe('https://en.wiki.example/wiki/Isalo');
    expect(links.wikidataUrl('Q1')).toBe('https://data.example/wiki/Q1');
    expect(links.mapsSearchUrl(-1, 2)).toBe('https://maps.example/maps/search/?api=1&query=-1,2');
  });
});
