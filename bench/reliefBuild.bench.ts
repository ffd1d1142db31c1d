// How the page answers while the relief scene is built, at 1280×800, device scale 2, CPU slowed 4×: the
// longest main-thread task between the first flat frame and the scene being ready (the drone button), the
// time from a click in the search box and three typed letters to the screen (Event Timing), and the JS heap
// after start and once the relief is ready (after a collection). Run after `npm run build`:
// `npm run bench -- reliefBuild`.
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import type {} from '../src/mapview/testHook';
import { startStaticServer } from '../tools/browser/staticServer';
import { median, printFigure } from './measure';

const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4179);
const origin = `http://127.0.0.1:${port}`;
const runs = 3;
const droneButton = 'button[aria-label="Vol libre en drone"]';

interface Timed {
  name: string;
  start: number;
  duration: number;
}

/** Records long tasks and input events (with the time their frame reached the screen) from the first script on. */
function instrumentPage(): void {
  const w = window as unknown as { longTasks: Timed[]; inputs: Timed[]; readyAt: number | null };
  w.longTasks = [];
  w.inputs = [];
  w.readyAt = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      w.inputs.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const tick = () => {
    if (w.readyAt === null && document.querySelector('button[aria-label="Vol libre en drone"]')) w.readyAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openPage(page: Page): Promise<number> {
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(instrumentPage);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/?mapview-test`);
  // Counted by the view from its start: the hook, loaded apart, may come after the first frame.
  await page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null, null, { timeout: 180_000 });
  return page.evaluate(() => window.kolivaroMapView!.frames().firstDrawAt!);
}

/** One build with clicks and typing in the search box until the scene is ready. */
async function buildWithInput(page: Page) {
  const firstFrame = await openPage(page);
  const search = page.getByRole('searchbox');
  const rounds: { from: number; to: number }[] = [];
  while ((await page.evaluate(() => (window as unknown as { readyAt: number | null }).readyAt)) === null) {
    const from = await page.evaluate(() => performance.now());
    await search.click();
    await page.keyboard.type('abc');
    await page.keyboard.press('Escape');
    rounds.push({ from, to: await page.evaluate(() => performance.now()) });
    await search.fill('');
    if (rounds.length > 40) break;
  }
  await page.waitForSelector(droneButton, { timeout: 180_000 });
  const { longTasks, inputs, readyAt } = await page.evaluate(() => {
    const w = window as unknown as { longTasks: Timed[]; inputs: Timed[]; readyAt: number };
    return { longTasks: w.longTasks, inputs: w.inputs, readyAt: w.readyAt };
  });
  const during = longTasks.filter((t) => t.start >= firstFrame && t.start <= readyAt);
  // A round reaches the screen when the paint after its last typed letter does.
  const reached = rounds
    .filter(({ from }) => from < readyAt)
    .map(({ from, to }) => {
      const own = inputs.filter((e) => e.start >= from && e.start <= to);
      const click = own.find((e) => e.name === 'pointerdown' || e.name === 'mousedown' || e.name === 'click');
      const typed = own.filter((e) => e.name === 'keydown' || e.name === 'keypress' || e.name === 'input');
      if (!click || typed.length === 0) return null;
      return Math.max(...typed.map((e) => e.start + e.duration)) - click.start;
    })
    .filter((v): v is number => v !== null);
  return {
    build: readyAt - firstFrame,
    longest: Math.max(0, ...during.map((t) => t.duration)),
    over50: during.length,
    tasks: during.map((t) => `${(t.start - firstFrame).toFixed(0)}+${t.duration.toFixed(0)}`),
    worstInput: Math.max(0, ...inputs.filter((e) => e.start >= firstFrame && e.start <= readyAt).map((e) => e.duration)),
    reached,
  };
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

async function heaps(page: Page) {
  await openPage(page);
  const start = await heapAfterGc(page);
  await page.waitForSelector(droneButton, { timeout: 180_000 });
  await page.waitForFunction(() => window.kolivaroMapView?.view().animating === false, null, { timeout: 180_000 });
  return { start, ready: await heapAfterGc(page) };
}

export default async function reliefBuildBench(): Promise<void> {
  const server = await startStaticServer(process.cwd(), port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const results = [];
    const heapRuns = [];
    for (let i = 0; i < runs; i++) {
      for (const measure of [buildWithInput, heaps] as const) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
        const page = await context.newPage();
        if (measure === buildWithInput) results.push(await buildWithInput(page));
        else heapRuns.push(await heaps(page));
        await context.close();
      }
    }
    console.log(`## relief build, 1280×800, device scale 2, CPU 4×, ${runs} runs`);
    for (const r of results) console.log(`tasks over 50 ms (start after the first flat frame + length, ms): ${r.tasks.join(' ')}`);
    printFigure('first flat frame to relief ready, median', median(results.map((r) => r.build)), 'ms');
    printFigure('longest main-thread task during the build, median', median(results.map((r) => r.longest)), 'ms');
    printFigure('longest main-thread task during the build, worst run', Math.max(...results.map((r) => r.longest)), 'ms');
    printFigure('tasks over 50 ms during the build, median', median(results.map((r) => r.over50)), '');
    const reached = results.flatMap((r) => r.reached);
    console.log(`click + 3 letters to the screen, ${reached.length} rounds: ${reached.map((v) => v.toFixed(0)).join(', ')} ms`);
    if (reached.length > 0) {
      printFigure('click + 3 letters to the screen, median', median(reached), 'ms');
      printFigure('click + 3 letters to the screen, worst', Math.max(...reached), 'ms');
    }
    printFigure('longest input event to next paint during the build, median', median(results.map((r) => r.worstInput)), 'ms');
    printFigure('JS heap after start (first flat frame, collected), median', median(heapRuns.map((h) => h.start)), 'MB');
    printFigure('JS heap with the relief ready (collected), median', median(heapRuns.map((h) => h.ready)), 'MB');
  } finally {
    await browser.close();
    await server.stop();
  }
}
