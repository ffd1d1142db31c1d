// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { places } from '@/geo/catalogue/places';
import { regionList, type Region } from '@/geo/regions';
import type { Language } from '@/shell/languages';
import { RegionPanel } from './RegionPanel';
import { renderInLanguage } from '../renderInLanguage.test-helper';

// The DOM and localStorage outlive a test, so both are emptied to keep a panel or a stored value
// from reaching the next one.
afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

const region = (id: string): Region => regionList.find((r) => r.id === id)!;

/**
 * Renders the panel with mocks for its callbacks and returns them with the sheet's element. The
 * shown parameter stands for the list left by the filters; by default it is the whole catalogue.
 * getByRole also fails if there is not exactly one complementary element.
 */
function showRegion(id: string, lang: Language = 'fr', shown = places) {
  const onSelectPlace = vi.fn();
  const onClose = vi.fn();
  renderInLanguage(<RegionPanel region={region(id)} mapTheme="none" places={shown} onSelectPlace={onSelectPlace} onClose={onClose} />, lang);
  return { onSelectPlace, onClose, panel: screen.getByRole('complementary') };
}

/** The figure under a term of the description list. */
function figure(term: string): HTMLElement {
  // Restricted to dt, so the same words elsewhere in the panel do not match.
  const dt = screen.getByText(term, { selector: 'dt' });
  // Relies on StatTile placing the dd directly after its dt.
  return dt.nextElementSibling as HTMLElement;
}

describe('RegionPanel', () => {
  it('is a complementary region named after the region, with the focus on it', () => {
    const { panel } = showRegion('diana');
    expect(panel.getAttribute('aria-label')).toBe('Région Diana');
    expect(document.activeElement).toBe(panel);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Diana');
  });

  // The same number, 889962, is grouped with a narrow no-break space (U+202F) in French and
  // Malagasy and with a comma in English.
  it.each<[Language, string, string, string]>([
    ['fr', 'diana', 'Population', '889\u202f962'],
    ['mg', 'diana', 'Mponina', '889\u202f962'],
    ['en', 'diana', 'Population', '889,962'],
  ])('in %s writes the population of %s grouped as %s', (lang, id, term, value) => {
    showRegion(id, lang);
    // Only the first text node is the figure: the dd goes on with the tooltip in a visually hidden
    // span, which textContent of the whole dd would include.
    expect(figure(term).firstChild?.textContent).toBe(value);
    // The parent of the dd is the tile's div, which carries the tooltip.
    expect(figure(term).parentElement?.title).toBe('INSTAT, RGPH-3 (2018)');
  });

  it.each(['vatovavy', 'fitovinany'])('%s has a dash and says why', (id) => {
    showRegion(id, 'en');
    expect(figure('Population').firstChild?.textContent).toBe('—');
    expect(figure('Population').parentElement?.title).toBe('No published figure yet');
    // The whole dd reads "— (No published figure yet)", so the reason also reaches those who
    // cannot hover.
    expect(figure('Population').textContent).toContain('No published figure yet');
  });

  it('shows the capital as stored and the area with km²', () => {
    showRegion('matsiatra-ambony', 'en');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upper Matsiatra');
    // An exact match works here because the capital and area tiles have no title, hence no hidden
    // text after the value.
    expect(figure('Capital').textContent).toBe('Fianarantsoa');
    expect(figure('Area').textContent).toMatch(/^[\d,.]+ km²$/);
  });

  it('lists its places by type, in type order, each section counted', () => {
    showRegion('menabe');
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // The digit is the count, in a span right after the label, so textContent joins "Sites" and
    // "2" into "Sites2". Types without a place in the region have no heading.
    expect(headings).toEqual(['Parcs et réserves2', 'Sites2', 'Villes1']);
    const parks = screen.getByRole('heading', { name: /Parcs et réserves/ }).closest('section')!;
    expect(within(parks).getAllByRole('button').map((b) => b.textContent)).toEqual([
      places.find((p) => p.id === 'kirindy')!.name.fr,
      places.find((p) => p.id === 'kirindy-mitea')!.name.fr,
    ]);
  });

  it('marks UNESCO places, and shows a photo where there is one and the type illustration elsewhere', () => {
    const photo = { src: '/images/places/marojejy.webp', author: 'Jane Doe', license: 'CC0', source: 'https://commons.wikimedia.org/wiki/File:Example.jpg' };
    // The photo is put on a copy of one place, so the test does not depend on which places have a
    // photo in the catalogue and leaves the shared list unchanged.
    showRegion('sava', 'fr', places.map((p) => (p.id === 'marojejy' ? { ...p, image: photo } : p)));
    // A pattern, since the UNESCO mark is part of the button's name; the plain row below can be
    // found by its exact name.
    const marojejy = screen.getByRole('button', { name: /Marojejy/ });
    expect(marojejy.textContent).toContain('Patrimoine mondial UNESCO');
    expect(marojejy.querySelector('img')?.getAttribute('src')).toBe('/images/places/marojejy.webp');
    const withoutPhoto = screen.getByRole('button', { name: 'Sambava' });
    expect(withoutPhoto.querySelector('img')?.getAttribute('src')).toBe('/illustrations/city.svg');
  });

  it('says so when the filters leave none of its places', () => {
    // The list is not empty: it still holds the cities of other regions, so the panel's own filter
    // by region is what leaves nothing.
    showRegion('diana', 'fr', places.filter((p) => p.type === 'city' && p.regionId !== 'diana'));
    expect(screen.getByText('Aucun lieu pour ces filtres.')).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
    // The figures describe the region, not its places, and stay when the list is empty.
    expect(figure('Chef-lieu').textContent).toBe('Antsiranana');
  });

  it('reports a picked row and the close button', async () => {
    const user = userEvent.setup();
    const { onSelectPlace, onClose } = showRegion('vakinankaratra');
    await user.click(screen.getByRole('button', { name: 'Antsirabe' }));
    expect(onSelectPlace).toHaveBeenCalledWith('antsirabe');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the sheet under a tap', () => {
  it('ignores the click of a press that began outside it, and keeps keyboard presses', async () => {
    const { onSelectPlace } = showRegion('vakinankaratra');
    const row = screen.getByRole('button', { name: 'Antsirabe' });
    // A click with detail 1 comes from a pointer, and no pointerdown on the sheet came before it,
    // so it is dropped.
    fireEvent.click(row, { detail: 1 });
    expect(onSelectPlace).not.toHaveBeenCalled();
    // Browsers give detail 0 to a click made with the keyboard, which has no press to look for.
    fireEvent.click(row, { detail: 0 });
    fireEvent.pointerDown(row);
    fireEvent.click(row, { detail: 1 });
    // Two calls: the keyboard click and the click that followed a press on the row.
    expect(onSelectPlace.mock.calls).toEqual([['antsirabe'], ['antsirabe']]);
    // A press on the sheet that gave no click, then a tap elsewhere: that tap's click is still not the sheet's.
    fireEvent.pointerDown(row);
    // This later press outside must cancel the one on the row, so the count stays at two.
    fireEvent.pointerDown(document.body);
    fireEvent.click(row, { detail: 1 });
    expect(onSelectPlace).toHaveBeenCalledTimes(2);
  });
});
