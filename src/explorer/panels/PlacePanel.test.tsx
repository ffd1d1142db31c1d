// @vitest-environment happy-dom
import { act, cleanup, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeDescriptions } from '@/geo/catalogue/placeDescriptions';
import { mapsSearchUrl, wikidataUrl } from '@/geo/catalogue/placeLinks';
import { findPlace, isLocated, places, type Place } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import type { Language } from '@/shell/languages';
import { PlacePanel } from './PlacePanel';
import { loadPlaceDescriptions } from './placeDescriptionsLoader';
import { renderInLanguage } from '../renderInLanguage.test-helper';

// The texts hold no-break spaces between numbers and units, which the default matching would turn into spaces.
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

/** A credit in the form the data build writes; the build ships photos only where the sources give them. */
const photo = {
  src: '/images/places/nosy-be.webp',
  author: 'Jane Doe',
  license: 'CC BY-SA 4.0',
  source: 'https://commons.wikimedia.org/wiki/File:Nosy_Be_example.jpg',
};

/** Shows the panel once its description has arrived. */
async function showPlace(id: string, lang: Language = 'fr', place: Place = findPlace(id)!) {
  const region = regionList.find((r) => r.id === place.regionId)!;
  const onBack = vi.fn();
  const onClose = vi.fn();
  renderInLanguage(<PlacePanel place={place} region={region} mapTheme="none" onBack={onBack} onClose={onClose} />, lang);
  await act(() => loadPlaceDescriptions());
  return { place, onBack, onClose, panel: screen.getByRole('complementary') };
}

const outsideLink = (name: string | RegExp) => {
  const link = screen.getByRole('link', { name });
  expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  return link.getAttribute('href');
};

describe('PlacePanel', () => {
  it('is named after the place, takes the focus and shows its type', async () => {
    const { place, panel } = await showPlace('nosy-be');
    expect(panel.getAttribute('aria-label')).toBe(place.name.fr);
    expect(document.activeElement).toBe(panel);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(place.name.fr);
    expect(screen.getByText('Site')).toBeTruthy();
  });

  it('shows a photo with its credit linked to the source page', async () => {
    await showPlace('nosy-be', 'en', { ...findPlace('nosy-be')!, image: photo });
    const image = screen.getByRole('img', { name: 'Nosy Be' });
    expect(image.getAttribute('src')).toBe('/images/places/nosy-be.webp');
    expect(outsideLink('Jane Doe')).toBe(photo.source);
    expect(image.closest('figure')?.textContent).toBe('Photo : Jane Doe · CC BY-SA 4.0');
  });

  it('links to the map search, the description source and Wikidata, all outside', async () => {
    const linked = places.find((p) => p.wikidata && isLocated(p) && placeDescriptions.get(p.id)?.source)!;
    const description = placeDescriptions.get(linked.id)!;
    await showPlace(linked.id, 'en');
    expect(outsideLink('Google Maps')).toBe(mapsSearchUrl(linked.lat!, linked.lon!));
    expect(outsideLink('Source : Wikipédia')).toBe(description.source);
    expect(outsideLink('Wikidata')).toBe(wikidataUrl(linked.wikidata!));
    expect(screen.getByText(description.en, asWritten)).toBeTruthy();
  });

  it('shows a description without a known article and gives no source link for it', async () => {
    expect(placeDescriptions.get('anakao')?.source).toBeUndefined();
    await showPlace('anakao', 'en');
    expect(screen.getByText(placeDescriptions.get('anakao')!.en, asWritten)).toBeTruthy();
    expect(screen.queryByRole('link', { name: /Source/ })).toBeNull();
  });

  it('leaves out the map search, the coordinates and Wikidata where no source gives them', async () => {
    await showPlace('humbert', 'en');
    expect(screen.queryByRole('link', { name: 'Google Maps' })).toBeNull();
    expect(screen.queryByText('Coordinates')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Wikidata' })).toBeNull();
    expect(screen.getByText('Sava Region')).toBeTruthy();
  });

  it('writes the region and the coordinates with the language’s letters', async () => {
    const { place } = await showPlace('isalo', 'fr');
    expect(screen.getByText('Région Ihorombe')).toBeTruthy();
    const coordinates = `${Math.abs(place.lat!).toFixed(3)}° S, ${Math.abs(place.lon!).toFixed(3)}° E`;
    expect(screen.getByText(coordinates).previousElementSibling?.textContent).toBe('Coordonnées');
  });

  it('marks a UNESCO place', async () => {
    await showPlace('tsingy-de-bemaraha', 'fr');
    expect(screen.getByText("Inscrit au patrimoine mondial de l'UNESCO")).toBeTruthy();
  });

  it('leaves out the photo, the description and its source when the place has none', async () => {
    await showPlace('salary');
    expect(screen.queryByRole('figure')).toBeNull();
    expect(screen.queryByRole('link', { name: /Source/ })).toBeNull();
    expect(screen.queryByText(/patrimoine/)).toBeNull();
  });

  it('shows the Malagasy description in Malagasy, with the source spelled the same', async () => {
    const described = places.find((p) => placeDescriptions.get(p.id)?.source)!;
    await showPlace(described.id, 'mg');
    expect(screen.getByText(placeDescriptions.get(described.id)!.mg, asWritten)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Loharano : Wikipédia' })).toBeTruthy();
  });

  it('adds the Malagasy name under the heading only where it differs, and never in Malagasy', async () => {
    const differing = places.find((p) => p.name.mg !== p.name.fr)!;
    await showPlace(differing.id, 'fr');
    expect(screen.getByText(differing.name.mg!).getAttribute('lang')).toBe('mg');
    cleanup();
    await showPlace(differing.id, 'mg');
    expect(screen.getAllByText(differing.name.mg!)).toHaveLength(1);
    cleanup();
    const same = places.find((p) => p.name.mg === p.name.fr)!;
    await showPlace(same.id, 'fr');
    expect(screen.getAllByText(same.name.fr!)).toHaveLength(1);
  });

  it('reports back and close', async () => {
    const user = userEvent.setup();
    const { onBack, onClose } = await showPlace('antsirabe');
    await user.click(screen.getByRole('button', { name: 'Retour à la région' }));
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
