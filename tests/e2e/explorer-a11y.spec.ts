import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openExplorer } from './explorerMap';

type Theme = 'night' | 'day';

const lightTheme = { fr: 'Thème clair', mg: 'Loko mazava' };

async function prepare(page: Page, lang: 'fr' | 'mg', theme: Theme) {
  await page.addInitScript((code) => window.localStorage.setItem('kolivaro.lang', code), lang);
  await openExplorer(page);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  if (theme === 'day') await page.getByRole('button', { name: lightTheme[lang] }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

async function select(page: Page, query: string) {
  const search = page.getByRole('searchbox');
  await search.fill(query);
  await search.press('Enter');
  await expect(page.getByRole('complementary')).toBeFocused();
  // The sheet's slide-in must be over, or colours are read mid-way.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

async function violations(page: Page) {
  // The page may be zoomed (a reader who needs larger text pinches the header or a panel); the map takes
  // its own pinch, its touch-action keeping the browser out of it.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const lang of ['fr', 'mg'] as const) {
  for (const theme of ['night', 'day'] as const) {
    test(`axe finds nothing with a region panel and with a place panel open (${lang}, ${theme})`, async ({ page }) => {
      await prepare(page, lang, theme);
      await select(page, 'haute matsiatra');
      expect(await violations(page)).toEqual([]);
      await select(page, 'tsingy de bemaraha');
      expect(await violations(page)).toEqual([]);
    });
  }
}
