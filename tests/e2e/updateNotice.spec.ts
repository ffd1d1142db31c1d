import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

// The test build asks this address (scripts/test.sh); the answer is served here, on 127.0.0.1.
const releasePath = '**/releases/latest';
const release = {
  tag_name: 'v1.0.8',
  assets: [{ name: 'Kolivaro.apk', browser_download_url: 'https://example.org/Kolivaro.apk', digest: `sha256:${'ab'.repeat(32)}` }],
};

/** Counts the release checks the page makes, answering each with the release above. */
async function serveRelease(page: Page): Promise<() => number> {
  let asked = 0;
  await page.route(releasePath, async (route) => {
    asked += 1;
    expect(route.request().headers().accept).toBe('application/vnd.github+json');
    await route.fulfill({ json: release });
  });
  return () => asked;
}

test.describe('the update notice', () => {
  test('the installed app offers a newer release; dismissing it hides it for good', async ({ page }) => {
    // What the native shell puts in the page: the bridge that makes the app an installed one.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: { postMessage(): void } }).androidBridge = { postMessage() {} };
    });
    const asked = await serveRelease(page);
    await page.goto('/');
    const notice = page.getByRole('status').filter({ hasText: 'La version 1.0.8 est disponible' });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    await expect(page.getByRole('link', { name: "Télécharger l'application Android" })).toHaveCount(0);

    await notice.getByRole('button', { name: 'Plus tard' }).click();
    await expect(notice).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.update.dismissed'))).toBe('1.0.8');

    await page.reload();
    await expect.poll(asked).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByText('La version 1.0.8 est disponible')).toHaveCount(0);
  });

  test('the web build never asks', async ({ page }) => {
    const asked = await serveRelease(page);
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'Carte' })).toBeVisible();
    await page.waitForTimeout(1000);
    expect(asked()).toBe(0);
  });
});
