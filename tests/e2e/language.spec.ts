/*
 * Checks how the interface language is chosen, applied and remembered, mostly on the credits
 * screen. The level 1 heading and the lang attribute of the html element show which language is in
 * force. Reloads and a move to the main screen show that a choice outlives the page, through the
 * kolivaro.lang key of localStorage. Other cases make that store unusable or start the browser in
 * another locale.
 */
import { test, expect } from '@playwright/test';

test('a language chosen on the credits screen holds after a reload', async ({ page }) => {
  await page.goto('/credits/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
  await page.getByRole('radiogroup', { name: 'Langue' }).getByRole('radio', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources and credits');

  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources and credits');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('radio', { name: 'EN' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('link', { name: 'Back to the map' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kolivaro.lang'))).toBe('en');
});

test('the switch is worked from the keyboard, and the choice follows to the main screen', async ({ page }) => {
  await page.goto('/credits/');
  const malagasy = page.getByRole('radio', { name: 'MG' });
  await malagasy.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Loharano sy fankasitrahana');
  await expect(page.locator('html')).toHaveAttribute('lang', 'mg');

  await page.getByRole('link', { name: "Hiverina amin'ny sarintany" }).click();
  await expect(page).toHaveURL('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'mg');
});

test('a store that refuses every access leaves the page French and working', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter throws on reading window.localStorage itself, before any getItem or setItem, and
    // is in place before the page's own scripts run.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  // Listening starts before the navigation, so uncaught errors during loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/credits/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
  await page.getByRole('radio', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources and credits');
  expect(errors).toEqual([]);
});

test.describe('a first visit speaks the browser language', () => {
  for (const { locale, heading, htmlLang } of [
    { locale: 'en-GB', heading: 'Sources and credits', htmlLang: 'en' },
    { locale: 'mg-MG', heading: 'Loharano sy fankasitrahana', htmlLang: 'mg' },
    { locale: 'de-DE', heading: 'Sources et crédits', htmlLang: 'fr' },
  ]) {
    test.describe(locale, () => {
      // The locale is fixed when the context is created, so it is set per describe group and not
      // inside the test.
      test.use({ locale });

      test(`a browser in ${locale} starts in ${htmlLang} and keeps a choice made later`, async ({ page }) => {
        await page.goto('/credits/');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
        await expect(page.locator('html')).toHaveAttribute('lang', htmlLang);
        // The detected language is stored on the first visit, before anything is chosen.
        expect(await page.evaluate(() => localStorage.getItem('kolivaro.lang'))).toBe(htmlLang);

        // Picks a language other than the detected one: MG after fr, FR after en or mg. The
        // browser's locale is unchanged on reload, so only the stored choice can explain the
        // result.
        const other = htmlLang === 'fr' ? 'MG' : 'FR';
        await page.getByRole('radio', { name: other }).click();
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', other.toLowerCase());
      });
    });
  }
});
