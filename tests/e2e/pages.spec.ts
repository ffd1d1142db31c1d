import { test, expect } from '@playwright/test';

test('the main screen loads without a console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(e.message));
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Kolivaro');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(errors).toEqual([]);
});

test('the credits screen loads at /credits/', async ({ page }) => {
  const response = await page.goto('/credits/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Sources et crédits · Kolivaro');
});

test('an unknown address gives the not-found page with status 404', async ({ page }) => {
  const response = await page.goto('/no/such/place/');
  expect(response?.status()).toBe(404);
  await expect(page).toHaveTitle('404: This page could not be found.');
});
