// A tap (phone, 390×844 at device scale 3) or a click (desktop, 1440×900) on a region to its panel, under 4×
// CPU throttling: from the release of the press (its event's time stamp) to the page handling it, to the panel
// entering the page, to the end of the first display frame that shows it (the first task after that frame's
// rendering: a frame callback's own time stamp is the frame's start, which may come before the panel), and to
// the end of its slide. Where the time goes: the panel's lazy chunk (its download, when
// it comes in the interval), the longest task and the main thread's busy time meanwhile, the island frames
// drawn meanwhile. The flat island (the heightmap refused) and the relief, each in a fresh page a tap.
// Run after `npm run build`: `npm run bench -- tapToPanel`.
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { startStaticServer } from '../tools/browser/staticServer';
import { median, printFigure } from './measure';
import type {} from '../src/mapview/testHook';

const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4178);
const throttling = 4;
const taps = 5;
const sizes = [
  { name: 'phone 390×844 ×3', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, touch: true },
  { name: 'desktop 1440×900', viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1, touch: false },
];
const regions = ['menabe', 'atsinanana', 'ihorombe', 'sofia', 'vakinankaratra'];

/** In the page from its first script: the press's release, the panel's first frame and the end of its slide. */
function watchPanel(): void {
  const w = window as unknown as { tapTiming: { released: number; handled: number; inserted: number; shown: number; settled: number; longest: number; busy: number } };
  w.tapTiming = { released: NaN, handled: NaN, inserted: NaN, shown: NaN, settled: NaN, longest: 0, busy: 0 };
  addEventListener('pointerup', (event) => {
    w.tapTiming.released = event.timeStamp;
    w.tapTiming.handled = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (Number.isNaN(w.tapTiming.released) || entry.startTime < w.tapTiming.released) continue;
      w.tapTiming.longest = Math.max(w.tapTiming.longest, entry.duration);
      w.tapTiming.busy += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const panel = document.querySelector('aside[aria-label^="R"]');
    if (!panel || !Number.isNaN(w.tapTiming.shown)) return;
    w.tapTiming.inserted = performance.now();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => (w.tapTiming.shown = performance.now());
      after.port2.postMessage(null);
    });
    panel.addEventListener('animationend', () => (w.tapTiming.settled = performance.now()), { once: true });
  }).observe(document, { childList: true, subtree: true });
}

async function tapOnce(browser: Browser, origin: string, size: (typeof sizes)[number], region: string, relief: boolean) {
  const context = await browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: size.deviceScaleFactor,
    hasTouch: size.touch,
    isMobile: size.touch,
    serviceWorkers: 'block',
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(watchPanel);
  if (!relief) await page.route('**/terrain/island-height.png', (route) => route.abort());
  await page.goto(`${origin}/?mapview-test`);
  await page.waitForFunction((want) => {
    const hook = window.kolivaroMapView;
    return hook !== undefined && hook.view().relief === want && !hook.view().animating;
  }, relief ? 'ready' : 'none', { timeout: 600_000 });
  const point = await page.evaluate((id) => window.kolivaroMapView!.labelPoint(id), region);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const drawnBefore = await page.evaluate(() => window.kolivaroMapView!.frames().drawn);
  if (size.touch) await page.touchscreen.tap(point!.x, point!.y);
  else await page.mouse.click(point!.x, point!.y);
  await page.waitForFunction(() => {
    const t = (window as unknown as { tapTiming: { shown: number; settled: number } }).tapTiming;
    return !Number.isNaN(t.shown) && !Number.isNaN(t.settled);
  }, null, { timeout: 120_000 });
  const timing = await page.evaluate(() => (window as unknown as { tapTiming: { released: number; handled: number; inserted: number; shown: number; settled: number; longest: number; busy: number } }).tapTiming);
  const chunk = await page.evaluate((released) => {
    const loads = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.startTime >= released) as PerformanceResourceTiming[];
    return loads.reduce((longest, e) => Math.max(longest, e.responseEnd - e.startTime), 0);
  }, timing.released);
  const drawn = (await page.evaluate(() => window.kolivaroMapView!.frames().drawn)) - drawnBefore;
  await context.close();
  return { handled: timing.handled - timing.released, inserted: timing.inserted - timing.released, shown: timing.shown - timing.released, settled: timing.settled - timing.released, longest: timing.longest, busy: timing.busy, chunk, drawn };
}

export default async function tapToPanel(): Promise<void> {
  const server = await startStaticServer(process.cwd(), port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
  for (const relief of [false, true]) {
    for (const size of sizes) {
      const runs: Awaited<ReturnType<typeof tapOnce>>[] = [];
      for (let i = 0; i < taps; i++) runs.push(await tapOnce(browser, server.origin, size, regions[i % regions.length], relief));
      const label = `${size.name}, ${relief ? 'relief' : 'flat island'}`;
      const figure = (what: string, pick: (run: (typeof runs)[number]) => number) =>
        printFigure(`${label}: ${what}, median of ${taps}`, median(runs.map(pick)), 'ms');
      figure('tap to its handling on the page', (run) => run.handled);
      figure('tap to panel in the page', (run) => run.inserted);
      figure('tap to panel painted', (run) => run.shown);
      figure('tap to panel slid in', (run) => run.settled);
      figure('lazy chunk download meanwhile', (run) => run.chunk);
      figure('longest task meanwhile', (run) => run.longest);
      figure('long tasks meanwhile, summed', (run) => run.busy);
      printFigure(`${label}: island frames drawn until slid in, median`, median(runs.map((run) => run.drawn)), 'frames');
    }
  }
  } finally {
    await browser.close();
    await server.stop();
  }
}
