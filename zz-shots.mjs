/*
 * Photographs a map site in Chromium at phone and desktop size, in night and day themes, saving
 * four PNGs per pair under /tmp. Each pair gets a fresh context, so stored state cannot leak
 * between them. The site must already be listening on port 4208, since nothing here starts it.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4208';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const sizes = { phone: { width: 390, height: 844, isMobile: true, hasTouch: true }, desktop: { width: 1440, height: 900 } };
for (const [name, size] of Object.entries(sizes)) {
  for (const theme of ['night', 'day']) {
    const { width, height, ...rest } = size;
    const context = await browser.newContext({ viewport: { width, height }, ...rest, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const go = async (path) => {
      // '/?theme=density' already has a query, so it becomes '/?theme=density&mapview-test'.
      await page.goto(base + path + (path.includes('?') ? '&' : '?') + 'mapview-test');
      // The first operand covers the time before the page has set the map object, when calling
      // view() would throw.
      await page.waitForFunction(() => window.kolivaroMapView && window.kolivaroMapView.view().relief !== 'loading' && !window.kolivaroMapView.view().animating, undefined, { timeout: 60000 });
      if (theme === 'day') await page.getByRole('button', { name: 'Thème clair' }).click();
      await page.waitForFunction(() => !window.kolivaroMapView.view().animating);
    };
    await go('/?theme=density');
    await page.screenshot({ path: `/tmp/h-themes-${name}-${theme}-density.png` });
    await page.getByRole('button', { name: 'Tableau des régions' }).click();
    await page.screenshot({ path: `/tmp/h-themes-${name}-${theme}-table.png` });
    await page.keyboard.press('Escape');
    await page.getByRole('searchbox').fill('itasy');
    await page.getByRole('searchbox').press('Enter');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/h-themes-${name}-${theme}-panel.png` });
    // Loads the page anew, so the search typed above is not carried over.
    await go('/?view=quiz&mode=capitals');
    await page.screenshot({ path: `/tmp/h-themes-${name}-${theme}-quiz.png` });
    await context.close();
  }
}
await browser.close();
