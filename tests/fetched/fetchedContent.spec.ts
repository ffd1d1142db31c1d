/*
 * Browser tests of the fetched photos, ids and position as a visitor meets them: in the place
 * panel, on the map, on the credits page and in the quiz. Where an expected text depends on the
 * catalogue, it is worked out from the imported `places`, so the site under test has to be built
 * from that same catalogue. Pictures are judged by their decoded width, which `loadedWidth` gives
 * as 0 until loading ends, hence the polling.
 */
import { expect, test, type Locator } from '@playwright/test';
import { places } from '../../src/geo/catalogue/places';
import { openExplorer } from '../e2e/explorerMap';

// Against the site built from the fixture services' answers: Isalo and Maromokotro got a photo, three places
// an id, and Lemurs' Park its position.
const loadedWidth = (image: Locator) => image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test('a fetched photo shows in its place panel with its credit, and a fetched id gives the Wikidata link', async ({ page }) => {
  await openExplorer(page);
  await page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' }).fill('Isalo');
  await page.getByRole('option', { name: /Parc national de l'Isalo/ }).click();
  const panel = page.getByRole('complementary', { name: "Parc national de l'Isalo" });
  const photo = panel.getByRole('img', { name: "Parc national de l'Isalo" });
  await expect(photo).toHaveAttribute('src', '/images/places/isalo.webp');
  // A broken image also counts as complete, but with a natural width of 0, so only a decoded file
  // passes.
  await expect.poll(() => loadedWidth(photo)).toBe(640);
  await expect(panel.getByRole('link', { name: 'Jane & Doe' })).toHaveAttribute('href', 'https://commons.wikimedia.org/wiki/File:Isalo_massif.jpg');
  await expect(panel).toContainText('CC BY-SA 4.0');
  await expect(panel.getByRole('link', { name: 'Wikidata' })).toHaveAttribute('href', 'https://www.wikidata.org/wiki/Q9001');
});

test('a fetched position puts its place on the map', async ({ page }) => {
  await openExplorer(page);
  // `includeHidden` also finds a pin that is hidden at the current camera: this proves the pin
  // exists, not that it is in view.
  await expect(page.getByRole('button', { name: "Parc : Lemurs' Park", includeHidden: true })).toHaveCount(1);
});

test('the credits name Commons and every fetched photo, and count what Wikidata gave', async ({ page }) => {
  await page.goto('/credits/');
  const data = page.getByRole('region', { name: 'Données' });
  await expect(data.getByRole('link', { name: /^Wikimedia Commons/ })).toBeVisible();
  const ids = places.filter((place) => place.wikidata !== undefined).length;
  await expect(data.getByRole('link', { name: /^Wikidata/ })).toContainText(`Identifiants (${ids}) et positions (1) des lieux, CC0`);

  const photos = page.getByRole('region', { name: /^Photos/ });
  await expect(photos.getByRole('heading')).toHaveText('Photos 2');
  const rows = photos.getByRole('listitem');
  // An array makes `toHaveText` want exactly these rows in this order, so an extra photo fails
  // too.
  await expect(rows).toHaveText([
    /^Maromokotro.*Auteur : NASA · Licence : Public domain/,
    /^Parc national de l'Isalo.*Auteur : Jane & Doe · Licence : CC BY-SA 4.0/,
  ]);
  await expect(rows.nth(1).getByRole('link', { name: "Photo : Parc national de l'Isalo" })).toHaveAttribute(
    'href',
    'https://commons.wikimedia.org/wiki/File:Isalo_massif.jpg',
  );
  // An image that loads only near the viewport would stay at width 0 without the scrolling.
  for (const row of await rows.all()) {
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => loadedWidth(row.locator('img'))).toBeGreaterThan(0);
  }
});

test('the quiz asks about the places with a photo first, and shows the photo', async ({ page }) => {
  // Every draw at its highest leaves each shuffled list as it was: the first question is then the first
  // place of the catalogue with a photo.
  await page.addInitScript(() => {
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      // The byte view covers just the caller's part of the buffer, whatever the array's type: a
      // `Uint32Array` entry becomes 4294967295.
      if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(255);
      return array;
    };
  });
  const first = places.find((place) => place.image)!;
  await openExplorer(page);
  await page.getByRole('radio', { name: 'Quiz' }).click();
  const card = page.getByRole('region', { name: 'Quiz' });
  await expect(card.getByRole('heading')).toHaveText(`Où se trouve ${first.name.fr} ?`);
  const photo = card.locator(`img[src="${first.image!.src}"]`);
  await expect.poll(() => loadedWidth(photo)).toBeGreaterThan(0);
});
