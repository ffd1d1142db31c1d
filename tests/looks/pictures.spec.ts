/*
 * Draws the island and the globe in every theme through the drawing harness and attaches a
 * screenshot of each to the test's results. Each test sizes the harness, waits for the relief
 * picture, then alternates drawing and `keep`, since the next drawing replaces the last.
 */
import '../../scripts/data/regions/withIslandShapes';
import { test, type Page, type TestInfo } from '@playwright/test';
import { themes } from '../../src/shell/theme';
import { harness, openDrawingHarness } from '../../tools/browser/harness/drawingPage';

// Pictures of the drawing for a look by eye, kept in test-results/ (`npm run looks`); they assert nothing,
// so they stay out of `npm test`.
const width = 1280;
const height = 800;

test.use({ viewport: { width, height } });

async function keep(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('the pictures', () => {
  for (const theme of themes) {
    test(`the island and the globe by ${theme}`, async ({ page }, testInfo) => {
      await openDrawingHarness(page, width, height, 2);
      await harness(page, (h) => h.relief());
      // `harness` sends its callback as text, which loses outer variables, so the theme goes in as
      // an argument of `page.evaluate`.
      await page.evaluate(
        (t) => window.drawingHarness.flat({ theme: t, pins: true, selectedRegion: 'menabe', hover: 'ihorombe', selectedPlace: 'isalo' }),
        theme,
      );
      await keep(page, testInfo, `island-selected-${theme}`);
      await page.evaluate((t) => window.drawingHarness.flat({ theme: t, pins: true }), theme);
      await keep(page, testInfo, `island-${theme}`);
      await page.evaluate((t) => window.drawingHarness.globe(t), theme);
      await keep(page, testInfo, `globe-${theme}`);
    });

    test(`the island on a phone by ${theme}`, async ({ page }, testInfo) => {
      // The screenshot takes the whole viewport: left at 1280 × 800, it would show the 360 × 740
      // view in a corner of an empty page.
      await page.setViewportSize({ width: 360, height: 740 });
      await openDrawingHarness(page, 360, 740, 2);
      await harness(page, (h) => h.relief());
      await page.evaluate((t) => window.drawingHarness.flat({ theme: t, pins: true }), theme);
      await keep(page, testInfo, `island-phone-${theme}`);
    });
  }
});
