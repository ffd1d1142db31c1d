// The map view in a real browser: draw calls of an idle view and of a drag, frame times while dragging and
// while wheel-zooming the flat island at 1280×800 and at 1920×1080, device pixel ratio 2, under 4× CPU
// throttling, drawn by WebGL2 and by the 2D canvas (`draw=canvas`), and the same 24 regions drawn by MapLibre
// GL JS (fill and line layers, no base map, no network) in the same browser, at the same size and through the
// same gestures. MapLibre is a peer for comparison only; it never enters the app.
// Run after `npm run build`: `npm run bench -- mapview`.
import '../scripts/data/regions/withIslandShapes';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { surfaceRatio } from '@/mapview/frame/surfaceRatio';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { countCanvasOps } from '../tools/browser/canvasOps';
import { startStaticServer } from '../tools/browser/staticServer';
import { startPeer } from './mapLibrePeer';
import { median, percentile, printFigure } from './measure';
import { dragAcross, intervalsWithin, wheelIn } from './pageGestures';

const appPort = Number(process.env.KOLIVARO_BENCH_PORT ?? 4176);
const peerPort = appPort + 1;
const viewports = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];
type Viewport = (typeof viewports)[number];
const deviceScaleFactor = 2;
const throttling = 4;
const window2s = 2000;
/**
 * Counts WebGL draw calls and records every display frame's time stamp and the longest main-thread task, from
 * the first script on.
 */
function instrumentPage(): void {
  const w = window as unknown as { glDraws: number; frameStamps: number[]; longestTask: number };
  w.glDraws = 0;
  w.frameStamps = [];
  w.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype] as unknown as Record<string, (...a: unknown[]) => unknown>[]) {
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (this: unknown, ...args: unknown[]) {
        w.glDraws += 1;
        return original.apply(this, args);
      };
    }
  }
  const tick = (t: number) => {
    w.frameStamps.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Running totals since the page loaded. A single reading says little; `idle` and `drag` take one
 * before and one after and subtract.
 */
interface Counts {
  canvasOps: number;
  glDraws: number;
  drawn: number;
}

/**
 * The two readers hide where each page keeps its figures, so `idle`, `drag` and `waitQuiet` run
 * unchanged on the map view and on MapLibre.
 */
type CountReader = (page: Page) => Promise<Counts>;
type DrawTimes = (page: Page) => Promise<number[]>;

const appDrawTimes: DrawTimes = (page) => page.evaluate(() => window.kolivaroMapView?.drawTimes() ?? []);
const peerDrawTimes: DrawTimes = (page) =>
  page.evaluate(() => (window as unknown as { peer: { drawTimes: number[] } }).peer.drawTimes);

const appCounts: CountReader = (page) =>
  page.evaluate(() => ({
    canvasOps: window.canvasOps ?? 0,
    glDraws: (window as unknown as { glDraws: number }).glDraws,
    drawn: window.kolivaroMapView?.frames().drawn ?? 0,
  }));

/**
 * The same shape as `appCounts`, with MapLibre's `render` events as the drawn frames.
 */
const peerCounts: CountReader = (page) =>
  page.evaluate(() => ({
    canvasOps: window.canvasOps ?? 0,
    glDraws: (window as unknown as { glDraws: number }).glDraws,
    drawn: (window as unknown as { peer: { renders: number } }).peer.renders,
  }));

/**
 * `a` is the earlier reading and `b` the later one.
 */
function difference(a: Counts, b: Counts): Counts {
  return { canvasOps: b.canvasOps - a.canvasOps, glDraws: b.glDraws - a.glDraws, drawn: b.drawn - a.drawn };
}

async function idle(page: Page, counts: CountReader): Promise<Counts> {
  const before = await counts(page);
  await page.waitForTimeout(window2s);
  return difference(before, await counts(page));
}

/**
 * Chromium reports the total time spent in main-thread tasks, in seconds and growing, so callers
 * need the difference of two readings. The metric is available only after `Performance.enable`.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const dragFor2s = (page: Page, viewport: Viewport) => dragAcross(page, viewport, window2s, 240).then(() => {});
const zoomFor2s = (page: Page, viewport: Viewport) => wheelIn(page, viewport, window2s).then(() => {});

type GestureRun = (page: Page, viewport: Viewport) => Promise<void>;

/** Counts, frame intervals and main-thread time through one scripted gesture. */
async function measureGesture(page: Page, cdp: CDPSession, counts: CountReader, drawTimes: DrawTimes, viewport: Viewport, gesture: GestureRun) {
  const before = await counts(page);
  const busyBefore = await taskSeconds(cdp);
  const startedAt = await page.evaluate(() => performance.now());
  await gesture(page, viewport);
  const endedAt = await page.evaluate(() => performance.now());
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const displayStamps = await page.evaluate(() => (window as unknown as { frameStamps: number[] }).frameStamps);
  const drawn = difference(before, await counts(page));
  return {
    drawn,
    displayIntervals: intervalsWithin(displayStamps, startedAt, endedAt),
    drawIntervals: intervalsWithin(await drawTimes(page), startedAt, endedAt),
    busyPerFrame: (busy * 1000) / Math.max(1, drawn.drawn),
  };
}

async function openThrottled(browser: Browser, url: string, viewport: Viewport) {
  // No service worker: requests it answered from its cache would pass by the page's routes below.
  const context = await browser.newContext({ viewport, deviceScaleFactor, serviceWorkers: 'block' });
  const page = await context.newPage();
  // tsx names arrow functions through a helper that pages do not have; the functions sent there need it.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(countCanvasOps);
  await page.addInitScript(instrumentPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  // The flat island: without its heightmap the relief scene cannot be made (and its sea would draw every 33 ms).
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/**
 * Returns after the first half second in which nothing was drawn. After 60 tries, about 30 s, it
 * returns anyway without an error, so a map that never rests is still measured.
 */
async function waitQuiet(page: Page, counts: CountReader) {
  for (let i = 0; i < 60; i++) {
    const before = await counts(page);
    await page.waitForTimeout(500);
    const after = await counts(page);
    if (after.drawn === before.drawn) return;
  }
}

type Gesture = Awaited<ReturnType<typeof measureGesture>>;

function printGesture(name: string, what: string, result: Gesture) {
  printFigure(`${name}: time between drawn frames while ${what}, median`, median(result.drawIntervals), 'ms');
  printFigure(`${name}: time between drawn frames while ${what}, p95`, percentile(result.drawIntervals, 0.95), 'ms');
  printFigure(`${name}: display frame interval while ${what}, median`, median(result.displayIntervals), 'ms');
  printFigure(`${name}: main-thread time per drawn frame while ${what}`, result.busyPerFrame, 'ms');
  printFigure(`${name}: frames drawn in the 2 s of ${what}`, result.drawn.drawn, 'frames');
}

const firstViewLoads = 5;

/**
 * The island's first showing on each side, as medians over loads that alternate between the two pages: the
 * app's first contentful paint (its picture is in the markup) and MapLibre's first idle frame. One load of each
 * goes first, unmeasured: a new browser's first navigation also pays for starting its processes.
 */
async function firstViews(browser: Browser, viewport: Viewport, ratio: number) {
  const app: number[] = [];
  const peer: number[] = [];
  for (let i = 0; i <= firstViewLoads; i++) {
    const mapView = await openThrottled(browser, `http://127.0.0.1:${appPort}/?mapview-test`, viewport);
    await mapView.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 120_000 });
    const appVisible = await mapView.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    await mapView.close();
    const mapLibre = await openThrottled(browser, `http://127.0.0.1:${peerPort}/?ratio=${ratio}`, viewport);
    await mapLibre.page.waitForFunction(() => (window as unknown as { peer?: { firstFrameAt: number | null } }).peer?.firstFrameAt != null, null, { timeout: 120_000 });
    const peerIdle = await mapLibre.page.evaluate(() => (window as unknown as { peer: { firstFrameAt: number } }).peer.firstFrameAt);
    await mapLibre.close();
    if (i > 0) {
      app.push(appVisible);
      peer.push(peerIdle);
    }
  }
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  printFigure(`MapView: island visible, median of ${firstViewLoads} loads (${spread(app)})`, median(app), 'ms');
  printFigure(`MapLibre: first complete frame, median of ${firstViewLoads} loads (${spread(peer)})`, median(peer), 'ms');
  printFigure('ratio MapView / MapLibre: island visible / first complete frame, medians', median(app) / median(peer), '×');
}

/** One page measured at rest, then through the drag, then through the wheel. */
async function measurePage(browser: Browser, url: string, viewport: Viewport, counts: CountReader, drawTimes: DrawTimes, firstFrame: (page: Page) => Promise<number>) {
  const opened = await openThrottled(browser, url, viewport);
  const first = await firstFrame(opened.page);
  // When the island is first drawn by WebGL2 (never on the canvas way or on MapLibre's page).
  const webgl = await opened.page
    .waitForFunction(() => (window.kolivaroMapView?.view().flatDrawing === 'webgl' ? performance.now() : 0), null, { timeout: 20_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => NaN);
  await waitQuiet(opened.page, counts);
  const longestStartTask = await opened.page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  const rest = await idle(opened.page, counts);
  const dragging = await measureGesture(opened.page, opened.cdp, counts, drawTimes, viewport, dragFor2s);
  await waitQuiet(opened.page, counts);
  const zooming = await measureGesture(opened.page, opened.cdp, counts, drawTimes, viewport, zoomFor2s);
  await opened.close();
  return { first, webgl, longestStartTask, rest, dragging, zooming };
}

type Measured = Awaited<ReturnType<typeof measurePage>>;

const appFirstFrame = async (page: Page) => {
  await page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null, null, { timeout: 120_000 });
  return page.evaluate(() => window.kolivaroMapView?.frames().firstDrawAt ?? NaN);
};

const peerFirstFrame = async (page: Page) => {
  await page.waitForFunction(() => (window as unknown as { peer?: { firstFrameAt: number | null } }).peer?.firstFrameAt != null, null, { timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { peer: { firstFrameAt: number } }).peer.firstFrameAt);
};

function printApp(name: string, app: Measured) {
  printFigure(`${name}: 2D draw calls during 2 s idle`, app.rest.canvasOps, 'calls');
  printFigure(`${name}: frames drawn during 2 s idle`, app.rest.drawn, 'frames');
  printFigure(`${name}: 2D draw calls during the 2 s drag`, app.dragging.drawn.canvasOps, 'calls');
  printFigure(`${name}: WebGL draw calls during the 2 s drag`, app.dragging.drawn.glDraws, 'calls');
  printGesture(name, 'dragging', app.dragging);
  printGesture(name, 'zooming', app.zooming);
  printFigure(`${name}: first drawn frame after navigation`, app.first, 'ms');
  if (!Number.isNaN(app.webgl)) printFigure(`${name}: first frame drawn by WebGL2 after navigation`, app.webgl, 'ms');
  printFigure(`${name}: longest main-thread task until the view is quiet`, app.longestStartTask, 'ms');
}

function printRatios(name: string, app: Measured, peer: Measured) {
  printFigure(`ratio ${name} / MapLibre: first frame`, app.first / peer.first, '×');
  for (const what of ['dragging', 'zooming'] as const) {
    const ratioOf = (pick: (r: Gesture) => number) => pick(app[what]) / pick(peer[what]);
    printFigure(`ratio ${name} / MapLibre: median time between drawn frames while ${what}`, ratioOf((r) => median(r.drawIntervals)), '×');
    printFigure(`ratio ${name} / MapLibre: p95 time between drawn frames while ${what}`, ratioOf((r) => percentile(r.drawIntervals, 0.95)), '×');
    printFigure(`ratio ${name} / MapLibre: main-thread time per drawn frame while ${what}`, ratioOf((r) => r.busyPerFrame), '×');
  }
}

async function measureIn(browser: Browser, viewport: Viewport, ratio: number) {
  const app = (query: string) => measurePage(browser, `http://127.0.0.1:${appPort}/?mapview-test${query}`, viewport, appCounts, appDrawTimes, appFirstFrame);
  // Its first loads are not measured, so that neither side pays for the browser's own start.
  await firstViews(browser, viewport, ratio);
  // The flat island as WebGL2 draws it, and as the 2D canvas draws it where WebGL2 is missing.
  const webgl = await app('');
  const canvas = await app('&draw=canvas');
  const peer = await measurePage(browser, `http://127.0.0.1:${peerPort}/?ratio=${ratio}`, viewport, peerCounts, peerDrawTimes, peerFirstFrame);

  printApp('MapView (WebGL2)', webgl);
  printApp('MapView (2D canvas)', canvas);
  printFigure(`MapLibre (pixel ratio ${ratio.toFixed(3)}): WebGL draw calls during 2 s idle`, peer.rest.glDraws, 'calls');
  printFigure('MapLibre: frames rendered during 2 s idle', peer.rest.drawn, 'frames');
  printFigure('MapLibre: WebGL draw calls during the 2 s drag', peer.dragging.drawn.glDraws, 'calls');
  printGesture('MapLibre', 'dragging', peer.dragging);
  printGesture('MapLibre', 'zooming', peer.zooming);
  printFigure('MapLibre: first complete frame (idle) after navigation', peer.first, 'ms');
  printFigure('MapLibre: longest main-thread task until the view is quiet', peer.longestStartTask, 'ms');
  printRatios('MapView (WebGL2)', webgl, peer);
  printRatios('MapView (2D canvas)', canvas, peer);
}

// SwiftShader stands in for the GPU here; behind a GPU-accelerated 2D canvas it is far slower than the CPU
// drawing the canvas itself, so both ways are measured. WebGL always goes through SwiftShader.
const canvasModes: [string, string[]][] = [
  ['2D canvas accelerated (SwiftShader)', []],
  ['2D canvas drawn by the CPU', ['--disable-accelerated-2d-canvas']],
];

export default async function mapViewBench(): Promise<void> {
  const app = await startStaticServer(process.cwd(), appPort);
  const peer = await startPeer(peerPort);
  try {
    for (const viewport of viewports) {
      const ratio = surfaceRatio(viewport.width, viewport.height, deviceScaleFactor);
      for (const [name, args] of canvasModes) {
        console.log(`\n## ${viewport.width}×${viewport.height}, device pixel ratio ${deviceScaleFactor} (surfaces at ${ratio.toFixed(3)}), CPU ×${throttling}, ${name}`);
        const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...args] });
        try {
          await measureIn(browser, viewport, ratio);
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    peer.close();
    await app.stop();
  }
}
