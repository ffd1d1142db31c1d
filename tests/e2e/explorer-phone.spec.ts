import { devices, expect, test } from '@playwright/test';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

test('on a phone a tapped region opens a bottom sheet clear of the toolbar, and its pins take taps', async ({ page }) => {
  await openExplorer(page);
  const header = page.getByRole('banner');
  const toolbarBox = (await page.getByRole('link', { name: 'Sources et crédits' }).boundingBox())!;
  expect(toolbarBox.x + toolbarBox.width).toBeLessThanOrEqual(360);

  // The point lies where the sheet will open: the click that follows the tap must not press a row of it.
  const { x, y } = await regionPoint(page, 'atsimo-andrefana', 28);
  expect(y).toBeGreaterThan(740 * 0.38);
  await page.touchscreen.tap(x, y);
  const sheet = page.getByRole('complementary', { name: 'Région Atsimo-Andrefana' });
  await expect(sheet).toBeVisible();
  const sheetBox = (await sheet.boundingBox())!;
  const headerBox = (await header.boundingBox())!;
  expect(sheetBox.width).toBe(360);
  expect(sheetBox.y + sheetBox.height).toBeCloseTo(740, 0);
  expect(sheetBox.height).toBeLessThanOrEqual(740 * 0.62 + 1);
  expect(sheetBox.y).toBeGreaterThan(headerBox.y + headerBox.height);
  await expect(page.getByRole('radiogroup', { name: 'Type de vue' })).toBeHidden();

  // Lowered to its peek, the sheet leaves the region framed large above it; a pin that shows there, away
  // from the sheet, opens its place when tapped.
  await sheet.getByRole('separator').press('Home');
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(148);
  await untilAtRest(page);
  const peekTop = (await sheet.boundingBox())!.y;
  const pin = await page.evaluate((sheetTop) => {
    for (const button of document.querySelectorAll<HTMLButtonElement>('button[aria-label*=" : "]')) {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const shown = button.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && y > 200 && y < sheetTop - 10 && x > 20 && x < 340 && button.contains(document.elementFromPoint(x, y))) {
        return { x, y, name: button.getAttribute('aria-label')!.split(' : ')[1] };
      }
    }
    return null;
  }, peekTop);
  expect(pin, 'a visible pin above the sheet').not.toBeNull();
  await page.touchscreen.tap(pin!.x, pin!.y);
  await expect(page.getByRole('complementary', { name: pin!.name })).toBeVisible();
});
