/*
 * Takes screenshots of two builds of the site, at two window sizes and in two themes, then
 * compares each before and after pair pixel by pixel. The file names written by the first half are
 * the ones the second half reads back.
 */
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './tools/browser/chromium';
import { startStaticServer } from './tools/browser/staticServer';
(async () => {
  const b = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (const [label, root] of [['before', '/tmp/rw-before-root'], ['after', process.cwd()]]) {
    // Both builds are served on the same port, so the first server has to stop before the second
    // starts.
    const server = await startStaticServer(root, 4213);
    for (const vp of [{ width: 1440, height: 900 }, { width: 390, height: 844 }]) for (const theme of ['night', 'day']) {
      const ctx = await b.newContext({ viewport: vp, serviceWorkers: 'block', reducedMotion: 'reduce' });
      const p = await ctx.newPage();
      await p.goto('http://127.0.0.1:4213/?mapview-test');
      await p.getByRole('button', { name: 'Vol libre en drone' }).waitFor({ timeout: 120000 });
      if (theme === 'day') await p.getByRole('button', { name: 'Thème clair' }).click();
      await p.waitForFunction(() => { const h = (window as any).kolivaroMapView; return h && !h.view().animating && (window as any).kolivaroRelief && getComputedStyle(document.querySelector('canvas[aria-hidden="true"]')!).opacity === '1'; }, null, { timeout: 60000 });
      // Resolves in the third frame callback from here, which gives the page two further frames to
      // draw before the picture.
      await p.evaluate(() => new Promise((d) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(d)))));
      writeFileSync(`/tmp/rw-shots/${label}-${vp.width}-${theme}.png`, await p.screenshot());
      await ctx.close();
    }
    await server.stop();
  }
  await b.close();
  for (const vp of [1440, 390]) for (const theme of ['night', 'day']) {
    const a = PNG.sync.read(require('node:fs').readFileSync(`/tmp/rw-shots/before-${vp}-${theme}.png`));
    const c = PNG.sync.read(require('node:fs').readFileSync(`/tmp/rw-shots/after-${vp}-${theme}.png`));
    let changed = 0, maxd = 0;
    // Four bytes a pixel, alpha left out. The red, green and blue differences are summed: 8 + 8 +
    // 8 = 24 is not counted as changed, 9 + 8 + 8 = 25 is.
    for (let i = 0; i < a.data.length; i += 4) { const d = Math.abs(a.data[i] - c.data[i]) + Math.abs(a.data[i + 1] - c.data[i + 1]) + Math.abs(a.data[i + 2] - c.data[i + 2]); if (d > 24) changed++; maxd = Math.max(maxd, d); }
    console.log(`${vp} ${theme}: ${(100 * changed / (a.width * a.height)).toFixed(3)} % pixels differ by > 24, max diff ${maxd}`);
  }
})();
