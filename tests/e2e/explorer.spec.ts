/*
 * Plays through the main screen as a user would, with region clicks, search, type filters, the
 * view switch, the credits page and the keyboard. Tests begin with openExplorer, which returns
 * only when the map is at rest, because clicks on the map are aimed at window points that move
 * with it. Panels are found by their complementary role and their name, and a count of zero stands
 * for a closed panel. No language is stored beforehand, so the screen is expected to start in
 * French. Globe fading cannot be read from the DOM and is followed through the map's test hook.
 */
import { expect, test } from '@playwright/test';
import { clickRegion, openExplorer, untilAtRest } from './explorerMap';

/**
 * Matches a panel whatever its name, so a count of zero means that none is open, not just that one
 * is gone.
 */
const panel = (page: import('@playwright/test').Page) => page.getByRole('complementary');

test.describe('main screen', () => {
  test('a click on a region opens its panel with name, capital, population and places', async ({ page }) => {
    await openExplorer(page);
    await clickRegion(page, 'vakinankaratra');
    const region = page.getByRole('complementary', { name: 'Région Vakinankaratra' });
    await expect(region).toBeVisible();
    await expect(region.getByRole('heading', { level: 2 })).toHaveText('Vakinankaratra');
    await expect(region.getByText('Antsirabe', { exact: true }).first()).toBeVisible();
    await expect(region.locator('dd').nth(1)).toContainText('2\u202f079\u202f659');
    await expect(region.getByRole('button', { name: 'Antsirabe' })).toBeVisible();
    await expect(region).toBeFocused();

    await region.getByRole('button', { name: 'Antsirabe' }).click();
    const place = page.getByRole('complementary', { name: 'Antsirabe' });
    await expect(place).toBeFocused();
    const maps = place.getByRole('link', { name: 'Google Maps' });
    // Latitude comes first and both numbers use a decimal point, whatever the page language: a
    // value written as -19,8 would not match.
    await expect(maps).toHaveAttribute('href', /\/maps\/search\/\?api=1&query=-19\.\d+,47\.\d+$/);
    // all() does not wait for links to appear; the check on the map link above has already waited
    // for the panel's content.
    for (const link of await place.getByRole('link').all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    await place.getByRole('button', { name: 'Retour à la région' }).click();
    // Going back reopens the region's panel rather than closing everything, so Escape is still
    // needed to clear the selection.
    await expect(page.getByRole('complementary', { name: 'Région Vakinankaratra' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
  });

  test('a region without a census figure shows a dash', async ({ page }) => {
    await openExplorer(page);
    await clickRegion(page, 'fitovinany');
    const region = page.getByRole('complementary', { name: 'Région Fitovinany' });
    await expect(region.locator('dd').nth(1)).toHaveText(/^—/);
    // The explanation sits on the tile around the figure, hence the step up to the parent.
    await expect(region.locator('dd').nth(1).locator('..')).toHaveAttribute('title', 'Pas encore de chiffre publié');
  });

  test('a tap on the sea clears the selection', async ({ page }) => {
    await openExplorer(page);
    await clickRegion(page, 'anosy');
    await expect(page.getByRole('complementary', { name: 'Région Anosy' })).toBeVisible();
    // Selecting a region can move the map. The fixed point below is sea only in the resting view,
    // so a click during the move might hit land.
    await untilAtRest(page);
    await page.mouse.click(40, 400);
    await expect(panel(page)).toHaveCount(0);
  });

  for (const query of ['ANTSIRABÉ', 'antsirabe']) {
    test(`the search finds Antsirabe from "${query}"`, async ({ page }) => {
      await openExplorer(page);
      const search = page.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' });
      await search.fill(query);
      const option = page.getByRole('option', { name: /Antsirabe/ });
      await expect(option).toHaveCount(1);
      await expect(option).toContainText('Ville · Vakinankaratra');
      // The two spellings also cover the two ways of choosing: the plain one clicks the option,
      // the accented capitals use Enter from the field.
      if (query === 'antsirabe') await option.click();
      else await search.press('Enter');
      await expect(page.getByRole('complementary', { name: 'Antsirabe' })).toBeFocused();
      // Choosing a result empties the field and takes the list away, so the next search starts
      // afresh.
      await expect(search).toHaveValue('');
      await expect(page.getByRole('listbox')).toHaveCount(0);
    });
  }

  test('a type switched off takes its pins away, except the selected place', async ({ page }) => {
    await openExplorer(page);
    // Pins hidden by the label layout still count: a switched-off type takes them out of the page.
    const cityPins = page.getByRole('button', { name: /^Ville : /, includeHidden: true });
    // The full count comes first, so that the later zero proves a removal and not pins that had
    // yet to appear.
    await expect(cityPins).toHaveCount(24);
    await page.getByRole('button', { name: 'Villes', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Villes', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(cityPins).toHaveCount(0);
    // Parks must survive the switch. Attached is enough here, as the label layout may hide a pin
    // that is still in the page.
    await expect(page.getByRole('button', { name: /^Parc : /, includeHidden: true }).first()).toBeAttached();

    const search = page.getByRole('searchbox');
    await search.fill('antsirabe');
    await search.press('Enter');
    await expect(page.getByRole('button', { name: 'Ville : Antsirabe', includeHidden: true })).toHaveCount(1);
    // Together with the line above, this shows that the one city pin is the selected place. The
    // count runs 24, 0, 1 and, once Escape clears the selection, 0 again.
    await expect(cityPins).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(cityPins).toHaveCount(0);
  });

  test('the view switch goes to the globe and back', async ({ page }) => {
    await openExplorer(page);
    const canvas = page.getByRole('img', { name: 'Madagascar en 3D' });
    await expect(canvas).toBeVisible();
    await page.getByRole('radio', { name: 'Globe' }).click();
    await expect(page.getByRole('radio', { name: 'Globe' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    // Globe frames are slow on the software renderer, so the fade is followed, not waited out.
    await page.waitForFunction(() => window.kolivaroMapView!.view().globeAlpha > 0.3, undefined, { timeout: 30_000 });
    // The fade may still be running, so its present value is the mark for the way back: from 0.45,
    // for instance, any later value below 0.45 shows that the globe is receding.
    const shown = await page.evaluate(() => window.kolivaroMapView!.view().globeAlpha);
    await page.getByRole('radio', { name: 'Carte' }).click();
    await expect(canvas).toBeVisible();
    await page.waitForFunction((from) => window.kolivaroMapView!.view().globeAlpha < from, shown, { timeout: 30_000 });
    await expect(page.getByRole('searchbox')).toBeVisible();
  });

  test('the quiz option hides the search and the pins, the map option brings them back', async ({ page }) => {
    await openExplorer(page);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    const cityPins = page.getByRole('button', { name: /^Ville : /, includeHidden: true });
    await expect(cityPins).toHaveCount(0);
    await page.getByRole('radio', { name: 'Carte' }).click();
    // The full number shows that the quiz left the type filters as they were.
    await expect(cityPins).toHaveCount(24);
  });

  test('the credits link and its back link give a fresh main screen in the chosen language', async ({ page }) => {
    await openExplorer(page);
    await page.getByRole('radio', { name: 'MG' }).click();
    // Leaves the starting theme on purpose, so that the check after the return can tell a fresh
    // screen from a kept one.
    await page.getByRole('button', { name: 'Loko mazava' }).click();
    await clickRegion(page, 'analamanga');
    await expect(page.getByRole('complementary', { name: 'Faritra Analamanga' })).toBeVisible();

    await page.getByRole('link', { name: 'Loharano sy fankasitrahana' }).click();
    await expect(page).toHaveURL(/\/credits\/$/);
    await page.getByRole('link', { name: 'Hiverina amin\'ny sarintany' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('radio', { name: 'Sarintany' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('searchbox', { name: 'Hikaroka toerana na faritra' })).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    // The theme is back to night and the selection is gone, while the Malagasy labels show that
    // the language was kept.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'night');
    await expect(page.getByRole('button', { name: 'Loko mazava' })).toBeVisible();
  });

  test('auto-spin is remembered across starts', async ({ page }) => {
    await openExplorer(page);
    await page.getByRole('button', { name: 'Activer la rotation automatique' }).click();
    // The label names the action a press would take, so it changes with the state and the button
    // must be looked up by its new name.
    await expect(page.getByRole('button', { name: 'Arrêter la rotation automatique' })).toHaveAttribute('aria-pressed', 'true');
    // A reload keeps the browser's storage, while Playwright gives each test a fresh context, so
    // the setting can only come from the click above.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Arrêter la rotation automatique' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('works by keyboard alone: search, panel, place and back', async ({ page }) => {
    await openExplorer(page);
    const search = page.getByRole('searchbox');
    // Tabs on until the field has the focus. The limit of 20 turns a field that cannot be reached
    // into a failed check below instead of an endless loop.
    for (let i = 0; i < 20 && !(await search.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(search).toBeFocused();
    await page.keyboard.type('isalo');
    // One other stop lies between the field and the first option, hence two Tabs.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('option').first()).toBeFocused();
    await page.keyboard.press('Enter');
    const place = page.getByRole('complementary', { name: "Parc national de l'Isalo" });
    await expect(place).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(place.getByRole('button', { name: 'Retour à la région' })).toBeFocused();
    await page.keyboard.press('Enter');
    const region = page.getByRole('complementary', { name: 'Région Ihorombe' });
    await expect(region).toBeFocused();
    // Past the panel's share and close buttons to its first place.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    // Three Tabs from the panel land on its third button, index 2, after share and close.
    await expect(region.getByRole('button').nth(2)).toBeFocused();
    await page.keyboard.press('Enter');
    // No name is given, as the test does not fix which place comes first. The focus was on a
    // button inside the region's panel, so finding it on a panel itself shows that the place
    // opened.
    await expect(page.getByRole('complementary')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
  });
});
