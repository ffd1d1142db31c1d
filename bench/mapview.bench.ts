// The map view in a real browser: draw calls of an idle view and of a drag, frame times while dragging the
// flat island at 1280×800 and device pixel ratio 2 under 6× CPU throttling, and the same 24 regions drawn by
// MapLibre GL JS (fill and line layers, no base map, no network) in the same browser, at the same size and
// through the same scripted drag. MapLibre is a peer for comparison only; it never enters the app.
// Run after `npm run build`: `npm run bench -- mapview`.
import '../tools/geo/withIslandShapes';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { regionColour } from '@/geo/colouring';
import { islandOutline, regionsTable } from '@/geo/datasets';
import { assembleRegions, regionBorders } from '@/geo/regions';
import { palettes } from '@/mapview/palettes';
import { surfaceRatio } from '@/mapview/surfaceRatio';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { countCanvasOps } from '../tools/browser/canvasOps';
import { startStaticServer } from '../tools/browser/staticServer';
import { readShippedShapes } from '../scripts/data/shippedShapes';
import { median, percentile, printFigure } from './measure';

const appPort = Number(process.env.KOLIVARO_BENCH_PORT ?? 4176);
const peerPort = appPort + 1;
const viewport = { width: 1280, height: 800 };
const deviceScaleFactor = 2;
const throttling = 6;
const window2s = 2000;
const palette = palettes.night;

/** The peer's page: the regions tinted as on the night map, their borders and the coast, nothing else. */
function peerPage(ratio: number): string {
  const fill = {
    type: 'FeatureCollection',
    features: assembleRegions(readShippedShapes().topology, regionsTable).regions.map((region) => ({
      type: 'Feature',
      properties: { tint: palette.regionTints[regionColour(region.id)] },
      geometry: region.geometry,
    })),
  };
  const style = {
    version: 8,
    sources: {
      regions: { type: 'geojson', data: fill },
      borders: { type: 'geojson', data: regionBorders },
      coast: { type: 'geojson', data: islandOutline },
    },
    layers: [
      { id: 'sky', type: 'background', paint: { 'background-color': palette.sky[0] } },
      { id: 'fill', type: 'fill', source: 'regions', paint: { 'fill-color': ['get', 'tint'] } },
      { id: 'borders', type: 'line', source: 'borders', paint: { 'line-color': palette.regionBorder, 'line-width': 1 } },
      { id: 'coast', type: 'line', source: 'coast', paint: { 'line-color': palette.islandBorder, 'line-width': 1.2 } },
    ],
  };
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/maplibre/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style></head>
<body><div id="map"></div><script type="module">
import { Map, setWorkerUrl } from '/maplibre/maplibre-gl.mjs';
setWorkerUrl('/maplibre/maplibre-gl-worker.mjs');
window.peer = { firstFrameAt: null, renders: 0, drawTimes: [] };
const map = new Map({
  container: 'map', style: ${JSON.stringify(style)}, bounds: [[43.1, -25.7], [50.6, -11.85]], pitch: 45,
  pixelRatio: ${ratio}, attributionControl: false, fadeDuration: 0,
});
map.on('render', () => { window.peer.renders += 1; window.peer.drawTimes.push(performance.now()); });
map.once('idle', () => { window.peer.firstFrameAt = performance.now(); });
</script></body></html>`;
}

function startPeer(ratio: number): Promise<Server> {
  const dist = dirname(createRequire(__filename).resolve('maplibre-gl/dist/maplibre-gl.mjs'));
  const html = peerPage(ratio);
  const types: Record<string, string> = { mjs: 'text/javascript', css: 'text/css' };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    } else if (/^\/maplibre\/maplibre-gl(-worker)?\.(mjs|css)$/.test(path)) {
      const file = path.slice('/maplibre/'.length);
      res.writeHead(200, { 'Content-Type': types[file.split('.').pop() ?? ''] }).end(readFileSync(join(dist, file)));
    } else {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(peerPort, '127.0.0.1', () => resolve(server)));
}

/** Counts WebGL draw calls and records every display frame's time stamp, from the first script on. */
function instrumentPage(): void {
  const w = window as unknown as { glDraws: number; frameStamps: number[] };
  w.glDraws = 0;
  w.frameStamps = [];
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

interface Counts {
  canvasOps: number;
  glDraws: number;
  drawn: number;
}

type CountReader = (page: Page) => Promise<Counts>;
type DrawTimes = (page: Page) => Promise<number[]>;

const appDrawTimes: DrawTimes = (page) => page.evaluate(() => window.kolivaroMapView?.drawTimes() ?? []);
const peerDrawTimes: DrawTimes = (page) =>
  page.evaluate(() => (window as unknown as { peer: { drawTimes: number[] } }).peer.drawTimes);

/** Intervals between successive frame time stamps inside [from, to]. */
function intervalsWithin(stamps: readonly number[], from: number, to: number): number[] {
  const inside = stamps.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - inside[i]);
}

const appCounts: CountReader = (page) =>
  page.evaluate(() => ({
    canvasOps: window.canvasOps ?? 0,
    glDraws: (window as unknown as { glDraws: number }).glDraws,
    drawn: window.kolivaroMapView?.frames().drawn ?? 0,
  }));

const peerCounts: CountReader = (page) =>
  page.evaluate(() => ({
    canvasOps: window.canvasOps ?? 0,
    glDraws: (window as unknown as { glDraws: number }).glDraws,
    drawn: (window as unknown as { peer: { renders: number } }).peer.renders,
  }));

function difference(a: Counts, b: Counts): Counts {
  return { canvasOps: b.canvasOps - a.canvasOps, glDraws: b.glDraws - a.glDraws, drawn: b.drawn - a.drawn };
}

async function idle(page: Page, counts: CountReader): Promise<Counts> {
  const before = await counts(page);
  await page.waitForTimeout(window2s);
  return difference(before, await counts(page));
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Two seconds of dragging back and forth across the middle of the view, the same path for both pages. */
async function drag(page: Page, cdp: CDPSession, counts: CountReader, drawTimes: DrawTimes) {
  const before = await counts(page);
  const busyBefore = await taskSeconds(cdp);
  const startedAt = await page.evaluate(() => performance.now());
  await page.mouse.move(640, 400);
  await page.mouse.down();
  const started = Date.now();
  for (let elapsed = 0; elapsed < window2s; elapsed = Date.now() - started) {
    const phase = (elapsed / 1000) * Math.PI * 2;
    await page.mouse.move(640 + 240 * Math.sin(phase), 400 + 60 * Math.sin(2 * phase));
  }
  await page.mouse.up();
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

async function openThrottled(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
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

async function waitQuiet(page: Page, counts: CountReader) {
  for (let i = 0; i < 60; i++) {
    const before = await counts(page);
    await page.waitForTimeout(500);
    const after = await counts(page);
    if (after.drawn === before.drawn) return;
  }
}

function printDrag(name: string, result: Awaited<ReturnType<typeof drag>>) {
  printFigure(`${name}: time between drawn frames while dragging, median`, median(result.drawIntervals), 'ms');
  printFigure(`${name}: time between drawn frames while dragging, p95`, percentile(result.drawIntervals, 0.95), 'ms');
  printFigure(`${name}: display frame interval while dragging, median`, median(result.displayIntervals), 'ms');
  printFigure(`${name}: display frame interval while dragging, p95`, percentile(result.displayIntervals, 0.95), 'ms');
  printFigure(`${name}: main-thread time per drawn frame while dragging`, result.busyPerFrame, 'ms');
  printFigure(`${name}: frames drawn in the 2 s drag`, result.drawn.drawn, 'frames');
}

const firstViewLoads = 5;

/**
 * The island's first showing on each side, as medians over loads that alternate between the two pages: the
 * app's first contentful paint (its picture is in the markup) and MapLibre's first idle frame. One load of each
 * goes first, unmeasured: a new browser's first navigation also pays for starting its processes.
 */
async function firstViews(browser: Browser) {
  const app: number[] = [];
  const peer: number[] = [];
  for (let i = 0; i <= firstViewLoads; i++) {
    const mapView = await openThrottled(browser, `http://127.0.0.1:${appPort}/?mapview-test`);
    await mapView.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 120_000 });
    const appVisible = await mapView.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    await mapView.close();
    const mapLibre = await openThrottled(browser, `http://127.0.0.1:${peerPort}/`);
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

async function measureIn(browser: Browser, ratio: number) {
  await firstViews(browser);
  const mapView = await openThrottled(browser, `http://127.0.0.1:${appPort}/?mapview-test`);
  await mapView.page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null, null, { timeout: 120_000 });
  const appFirst = await mapView.page.evaluate(() => window.kolivaroMapView?.frames().firstDrawAt ?? NaN);
  // The resting island's picture is part of the page's markup: it paints with the first contentful paint.
  const appVisible = await mapView.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  await waitQuiet(mapView.page, appCounts);
  const appIdle = await idle(mapView.page, appCounts);
  const appDrag = await drag(mapView.page, mapView.cdp, appCounts, appDrawTimes);
  await mapView.close();

  const mapLibre = await openThrottled(browser, `http://127.0.0.1:${peerPort}/`);
  await mapLibre.page.waitForFunction(() => (window as unknown as { peer?: { firstFrameAt: number | null } }).peer?.firstFrameAt != null, null, { timeout: 120_000 });
  const peerFirst = await mapLibre.page.evaluate(() => (window as unknown as { peer: { firstFrameAt: number } }).peer.firstFrameAt);
  await waitQuiet(mapLibre.page, peerCounts);
  const peerIdle = await idle(mapLibre.page, peerCounts);
  const peerDrag = await drag(mapLibre.page, mapLibre.cdp, peerCounts, peerDrawTimes);
  await mapLibre.close();

  printFigure('MapView: 2D draw calls during 2 s idle', appIdle.canvasOps, 'calls');
  printFigure('MapView: frames drawn during 2 s idle', appIdle.drawn, 'frames');
  printFigure('MapView: 2D draw calls during the 2 s drag', appDrag.drawn.canvasOps, 'calls');
  printDrag('MapView', appDrag);
  printFigure('MapView: first drawn frame after navigation', appFirst, 'ms');
  printFigure('MapView: island visible (its picture in the page, first contentful paint)', appVisible, 'ms');

  printFigure(`MapLibre (pixel ratio ${ratio.toFixed(3)}): WebGL draw calls during 2 s idle`, peerIdle.glDraws, 'calls');
  printFigure('MapLibre: frames rendered during 2 s idle', peerIdle.drawn, 'frames');
  printFigure('MapLibre: WebGL draw calls during the 2 s drag', peerDrag.drawn.glDraws, 'calls');
  printDrag('MapLibre', peerDrag);
  printFigure('MapLibre: first complete frame (idle) after navigation', peerFirst, 'ms');

  printFigure('ratio MapView / MapLibre: first frame', appFirst / peerFirst, '×');
  printFigure('ratio MapView / MapLibre: island visible / first complete frame', appVisible / peerFirst, '×');
  const ratioOf = (pick: (r: typeof appDrag) => number) => pick(appDrag) / pick(peerDrag);
  printFigure('ratio MapView / MapLibre: median time between drawn frames', ratioOf((r) => median(r.drawIntervals)), '×');
  printFigure('ratio MapView / MapLibre: p95 time between drawn frames', ratioOf((r) => percentile(r.drawIntervals, 0.95)), '×');
  printFigure('ratio MapView / MapLibre: main-thread time per drawn frame', ratioOf((r) => r.busyPerFrame), '×');
}

// SwiftShader stands in for the GPU here; behind a GPU-accelerated 2D canvas it is far slower than the CPU
// drawing the canvas itself, so both ways are measured. WebGL always goes through SwiftShader.
const canvasModes: [string, string[]][] = [
  ['2D canvas accelerated (SwiftShader)', []],
  ['2D canvas drawn by the CPU', ['--disable-accelerated-2d-canvas']],
];

export default async function mapViewBench(): Promise<void> {
  const ratio = surfaceRatio(viewport.width, viewport.height, deviceScaleFactor);
  const app = await startStaticServer(process.cwd(), appPort);
  const peer = await startPeer(ratio);
  try {
    console.log(`${viewport.width}×${viewport.height}, device pixel ratio ${deviceScaleFactor} (surfaces at ${ratio.toFixed(3)}), CPU ×${throttling}`);
    for (const [name, args] of canvasModes) {
      console.log(`\n## ${name}`);
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...args] });
      try {
        await measureIn(browser, ratio);
      } finally {
        await browser.close();
      }
    }
  } finally {
    peer.close();
    await app.stop();
  }
}
