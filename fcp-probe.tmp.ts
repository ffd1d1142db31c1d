/*
 * Loads the address in the first argument five times under 6× CPU throttling and prints the first
 * contentful paint of each load, in whole milliseconds, on one line. Requests matching the second
 * argument, a regular expression, are aborted.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tools/browser/chromium';
const url = process.argv[2];
const block = process.argv[3] ?? '';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const res: number[] = [];
  for (let i = 0; i < 5; i++) {
    // A fresh context starts with an empty cache, so no load gains from the one before.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (block) await page.route(new RegExp(block), (r) => r.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    res.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
    await context.close();
  }
  console.log(block || 'all', res.map((r) => r.toFixed(0)).join(' '));
  await browser.close();
})();
