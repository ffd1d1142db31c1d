/*
 * Loads the main screen, the credits screen and the not-found page in a real browser and checks
 * what a visitor gets: status, title, language, text, layout, colours and keyboard focus. Each
 * test opens its own page, so none depends on another having run. The one value they share is the
 * photo count, read from the generated JSON when the module loads, which decides what the credits
 * test expects. Where errors are gathered, the listeners go on before the navigation and the list
 * is read last.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

test('the main screen loads without a console error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, since events are not replayed: an error logged while the page loads
  // would otherwise be missed. Uncaught exceptions arrive as `pageerror`, not as console messages,
  // hence the second listener.
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(e.message));
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Kolivaro');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(errors).toEqual([]);
});

// The data build writes one row per place photo whose file and full credit exist.
const photoCount = (JSON.parse(readFileSync('src/geo/generated/place-photos.json', 'utf8')) as unknown[]).length;

test('the credits screen lists the data sources and one row per place photo', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const response = await page.goto('/credits/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Sources et crédits · Kolivaro');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Sources des données et crédits des photos utilisées par Kolivaro.',
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');

  const sources = page.getByRole('region', { name: 'Données' }).getByRole('link');
  const expected = ['Natural Earth', 'geoBoundaries', 'Open Admin Data', 'INSTAT Madagascar', 'Wikidata', 'GeoNames', "Who's On First", 'Association Vahatra'];
  // `toHaveText` with an array compares both the order and the number of links, so the photo
  // source has to be pushed between the eight fixed names and the last one: ten links with photos,
  // nine without.
  if (photoCount > 0) expected.push('Wikimedia Commons');
  expected.push('SRTM30_PLUS');
  await expect(sources.locator('strong')).toHaveText(expected);
  // `all()` takes the links present at that moment without waiting. The text check above has
  // already waited for the full list, so the loop cannot pass on an empty one.
  for (const link of await sources.all()) {
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }

  const photos = page.getByRole('region', { name: /^Photos/ });
  if (photoCount > 0) {
    await expect(photos.getByRole('heading')).toHaveText(`Photos ${photoCount}`);
    await expect(photos.getByRole('listitem')).toHaveCount(photoCount);
  } else {
    // Without photos the whole section must be absent, not shown with a count of 0.
    await expect(photos).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the data sources sit in two columns on a wide window and one on a phone', async ({ page }) => {
  // Counts columns as the distinct left edges of the list items: lefts of 40, 660, 40 and 660 give
  // 2. Rounding keeps 40.1 and 40.3 from counting as two columns. An empty list gives 0 and fails
  // both checks.
  const columns = async () => {
    const lefts = await page
      .getByRole('region', { name: 'Données' })
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().left)));
    return new Set(lefts).size;
  };
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/credits/');
  expect(await columns()).toBe(2);
  await page.setViewportSize({ width: 360, height: 740 });
  expect(await columns()).toBe(1);
});

for (const [theme, lang] of [['night', 'fr'], ['day', 'fr'], ['night', 'mg'], ['day', 'mg']] as const) {
  test(`the credits screen has no accessibility violation (${theme}, ${lang})`, async ({ page }) => {
    // Runs before the page's own scripts, so the language is already stored when the app starts.
    // The code is passed as an argument because the function runs in the browser and cannot see
    // `lang`.
    await page.addInitScript((code) => localStorage.setItem('kolivaro.lang', code), lang);
    await page.goto('/credits/');
    // Waits for the language to be applied, so that axe examines the page in the language the test
    // is named after.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The credits screen keeps the theme the main screen last set.
    await page.evaluate((name) => { document.documentElement.dataset.theme = name; }, theme);
    // The viewport forbids page zoom on purpose (the map takes pinches itself), which axe always reports.
    const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
    // Each violation becomes its rule and the selectors it hit, so a failure names the elements to
    // look at.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

test('the back link of the credits screen returns to the main screen', async ({ page }) => {
  await page.goto('/credits/');
  await page.getByRole('link', { name: 'Retour à la carte' }).click();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Kolivaro');
});

test.describe('the not-found page', () => {
  test('answers an unknown address with status 404, not indexed, and leads back to the atlas', async ({ page }) => {
    // `goto` resolves on a 404 instead of throwing, which lets the status be read from the
    // response.
    const response = await page.goto('/no/such/place/');
    expect(response?.status()).toBe(404);
    await expect(page).toHaveTitle('404: This page could not be found.');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Page introuvable');
    await expect(page.getByText("Cette adresse ne mène à aucune page de l'atlas.")).toBeVisible();
    await page.getByRole('link', { name: "Retour à l'atlas" }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('radio', { name: 'Carte' })).toBeVisible();
  });

  test.describe('in English', () => {
    // Holds for this group only; the tests around it expect French text.
    test.use({ locale: 'en-US' });

    test('speaks the language of an English browser, and its link is reached with the keyboard', async ({ page }) => {
      await page.goto('/missing/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Page not found');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      // A single Tab has to land on the link, so it must stay the first focusable element of the
      // page.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('link', { name: 'Back to the atlas' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL('/');
    });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`wears the atlas's own colours and font whatever the system's ${scheme} appearance`, async ({ page }) => {
      // Set before the navigation, so the page is first rendered under the emulated appearance.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/missing/');
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText('Page introuvable');
      const style = await heading.evaluate((element) => {
        const own = getComputedStyle(element);
        // A background colour is not inherited: the heading's own computed value would not tell
        // what is painted behind it, so it is read from `main`.
        const screen = getComputedStyle(element.closest('main')!);
        return { color: own.color, background: screen.backgroundColor, font: own.fontFamily };
      });
      // The night theme's background and text, as on the main screen.
      expect(style).toMatchObject({ color: 'rgb(230, 237, 245)', background: 'rgb(1, 5, 10)' });
      expect(style.font).toMatch(/geist/i);
    });
  }
});
