// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Place } from '@/geo/catalogue/places';
import type { SourceCounts } from '@/geo/catalogue/sourceCounts';
import { Credits } from './Credits';
import { I18nProvider } from './I18nProvider';

const photo = (id: string) => ({
  src: `/images/places/${id}.webp`,
  author: `Photographer of ${id}`,
  license: 'CC BY-SA 4.0',
  source: `https://commons.wikimedia.org/wiki/File:${id}.jpg`,
});

/**
 * English falls back to the French name and Malagasy reuses it, so a fixture place is renamed by a
 * language switch only when `en` is given. Without a photo the `image` key is absent altogether,
 * not set to undefined.
 */
const place = (id: string, fr: string, en = fr, withPhoto = true): Place => ({
  id,
  type: 'site',
  regionId: 'analamanga',
  name: { mg: fr, fr, en },
  ...(withPhoto ? { image: photo(id) } : {}),
});

// Out of order on purpose; Foulpointe is Mahavelona in English, and Toamasina has no photo.
const fixture: Place[] = [
  place('lac-alaotra', 'Lac Alaotra', 'Lake Alaotra'),
  place('ile-sainte-marie', 'Île Sainte-Marie'),
  place('toamasina', 'Toamasina', 'Toamasina', false),
  place('foulpointe', 'Foulpointe', 'Mahavelona'),
  place('ihosy', 'Ihosy'),
];

/**
 * A zero for each source; the tests spread it and raise only the counts they are about.
 */
const positions = { geonames: 0, whosonfirst: 0, articles: 0, outlines: 0, wikidata: 0 };
/**
 * The figures reappear in the expected texts: 30 ids for Wikidata, 35 positions for GeoNames, and
 * 39 for Who's On First, which is 35 + 4.
 */
const counted: SourceCounts = { ids: 30, positions: { ...positions, geonames: 35, whosonfirst: 4, articles: 37 } };

/**
 * `Credits` calls `useI18n`, which throws outside a provider, so the page is rendered inside one.
 */
function renderCredits(places: readonly Place[] = fixture, counts = counted) {
  render(
    <I18nProvider>
      <Credits places={places} counts={counts} />
    </I18nProvider>,
  );
}

/**
 * The region takes its name from its heading, which ends with the photo count ("Photos 4"), so the
 * pattern is anchored at the start only. It accepts the Malagasy heading too.
 */
const photoSection = () => screen.getByRole('region', { name: /^(Photos|Sary)/ });
/**
 * The first span nested in another span of a row holds the name; the credit line is the second, so
 * `querySelector` stops before it. The names come back in page order, which the sorting test
 * relies on.
 */
const photoNames = () =>
  within(photoSection())
    .getAllByRole('listitem')
    .map((row) => row.querySelector('span span')?.textContent);
const sourceNames = () =>
  within(screen.getByRole('region', { name: /^(Données|Data|Angona)$/ }))
    .getAllByRole('link')
    .map((link) => link.querySelector('strong')?.textContent);

// The provider stores the language it applied, so a test that switches to English would otherwise
// decide the language of the next one.
beforeEach(() => window.localStorage.clear());
afterEach(cleanup);

describe('Credits', () => {
  it('lists the data sources in their order, each opened outside without the referrer', () => {
    renderCredits();
    // The whole list is compared, so both a missing source and a changed order fail. It is read
    // right after the first render, while the list of terrain tiles is still empty, so no imagery
    // source is expected.
    expect(sourceNames()).toEqual([
      'Natural Earth',
      'geoBoundaries',
      'Open Admin Data',
      'INSTAT Madagascar',
      'Wikidata',
      'GeoNames',
      "Who's On First",
      'Association Vahatra',
      'Wikimedia Commons',
      'SRTM30_PLUS',
    ]);
    const geoBoundaries = screen.getByRole('link', { name: /geoBoundaries/ });
    expect(geoBoundaries.textContent).toContain('Contours de Madagascar et des régions, CC BY 3.0 IGO');
    expect([geoBoundaries.getAttribute('target'), geoBoundaries.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('leaves out the photo source and the photo section while no place has a photo', () => {
    // Destructuring drops the `image` key from each place and keeps the rest.
    renderCredits(fixture.map(({ image: _, ...rest }) => rest));
    expect(sourceNames()).not.toContain('Wikimedia Commons');
    // Nine is the full list of ten less Wikimedia Commons, so nothing else disappeared with the
    // photos.
    expect(sourceNames()).toHaveLength(9);
    expect(screen.queryByRole('region', { name: /^Photos/ })).toBeNull();
  });

  // Each row holds a label, the counts, and one expected text per source in the order of `names`
  // below. In the second row Wikidata also gives 3 positions, which changes its own wording while
  // the 35 and 39 of the others stay.
  it.each([
    ['the facts table', counted, ['Identifiants des lieux (30), CC0', 'Positions des lieux (35), CC BY 4.0', 'Positions des lieux (39, celles']],
    [
      'fetched positions',
      { ids: 41, positions: { ...counted.positions, wikidata: 3 } },
      ['Identifiants (41) et positions (3) des lieux, CC0', 'Positions des lieux (35)', 'Positions des lieux (39, celles'],
    ],
  ])('credits the positions and ids by what each source gave, from %s', (_, counts, texts) => {
    renderCredits(fixture, counts);
    const names = ['Wikidata', 'GeoNames', "Who's On First"];
    // Texts are paired with sources by index. They may stop short of the full description, since
    // `toContain` accepts a part of it.
    names.forEach((name, i) => expect(screen.getByRole('link', { name: new RegExp(`^${name}`) }).textContent).toContain(texts[i]));
  });

  it('leaves out the sources that gave nothing that ships', () => {
    // The 70 positions from articles must not bring in any of the three sources checked here.
    renderCredits(fixture, { ids: 0, positions: { ...positions, articles: 70 } });
    expect(sourceNames()).not.toContain('Wikidata');
    expect(sourceNames()).not.toContain('GeoNames');
    expect(sourceNames()).not.toContain("Who's On First");
    // The first page has to go before the second is rendered, or `getByRole` would find two data
    // regions and throw.
    cleanup();
    // Ids alone are enough to credit Wikidata: its position count is still 0 here.
    renderCredits(fixture, { ids: 2, positions: { ...positions, whosonfirst: 2 } });
    expect(sourceNames()).toEqual(expect.arrayContaining(['Wikidata', "Who's On First"]));
  });

  it('orders the photo rows by name with base letters first, and again when the language changes', async () => {
    renderCredits();
    // "Île" sorts as "Ile", after "Ihosy" and before "Lac". A plain comparison of character codes
    // would put it last, since "Î" comes after every unaccented letter.
    expect(photoNames()).toEqual(['Foulpointe', 'Ihosy', 'Île Sainte-Marie', 'Lac Alaotra']);
    expect(within(photoSection()).getByRole('heading').textContent).toBe('Photos 4');

    await userEvent.setup().click(screen.getByRole('radio', { name: 'EN' }));
    // Foulpointe becomes Mahavelona and moves from first to last, which shows that the rows are
    // sorted by the displayed name and not by the French one.
    expect(photoNames()).toEqual(['Ihosy', 'Île Sainte-Marie', 'Lake Alaotra', 'Mahavelona']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sources and credits');
    expect(sourceNames()[0]).toBe('Natural Earth');
    expect(screen.getByRole('link', { name: /Natural Earth/ }).textContent).toContain('World base map, public domain');
  });

  it('credits each photo with spaced colons in every language and links its source page', async () => {
    renderCredits();
    await userEvent.setup().click(screen.getByRole('radio', { name: 'EN' }));
    // In English the first row is Ihosy; in French it would be Foulpointe, so the index depends on
    // the switch above.
    const row = within(photoSection()).getAllByRole('listitem')[0];
    expect(row.textContent).toContain('Author : Photographer of ihosy · Licence : CC BY-SA 4.0');
    // The link contains only a hidden icon, so this name can come only from its `aria-label`.
    const link = within(row).getByRole('link', { name: 'Photo : Ihosy' });
    expect(link.getAttribute('href')).toBe('https://commons.wikimedia.org/wiki/File:ihosy.jpg');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // An image with an empty `alt` has no `img` role, so it is looked up by tag.
    const thumbnail = row.querySelector('img')!;
    expect([thumbnail.getAttribute('src'), thumbnail.getAttribute('alt'), thumbnail.getAttribute('loading')]).toEqual([
      '/images/places/ihosy.webp',
      '',
      'lazy',
    ]);
  });

  it('leads back to the map', () => {
    renderCredits();
    expect(screen.getByRole('link', { name: 'Retour à la carte' }).getAttribute('href')).toBe('/');
  });
});
