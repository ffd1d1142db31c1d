// Every figure of the performance budgets, each beside MapLibre GL JS's in the same run where the budget
// compares with it: at 1280×800 with a device pixel ratio of 2 and at 390×844 with 3, CPU slowed 4×, the
// subjects taking turns (MapLibre, the flat island, the relief) for `KOLIVARO_BENCH_ROUNDS` rounds (medians).
// Then the initial JavaScript of `/` and a Lighthouse mobile run over `/` served by the project's own server.
// `KOLIVARO_BENCH_EXPORT` names another folder whose `out/` is measured (an older export, say).
// Run after `npm run build`: `npm run bench -- goals`.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { surfaceRatio } from '@/mapview/frame/surfaceRatio';
import type {} from '../src/mapview/testHook';
import type {} from '../src/relief/running/reliefTestHook';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { startStaticServer } from '../tools/browser/staticServer';
import { initialJavaScript } from './exportScripts';
import { gpuMiB, trackGpuAllocations } from './gpuAllocations';
import { auditsLeft, lighthouse } from './lighthouseRun';
import { budgetThrottling, budgetViewports, type BudgetViewport } from './budgetViewports';
import { startPeer } from './mapLibrePeer';
import { median } from './measure';
import { dragAcross, intervalsWithin, wheelIn } from './pageGestures';
import { frameWork } from './reliefFrameWork';

const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4180);
/**
 * MapLibre's page is served on the next port, 4181 by default, while the app's server is still up,
 * so both must be free.
 */
const peerPort = port + 1;
const origin = `http://127.0.0.1:${port}`;
const folder = process.env.KOLIVARO_BENCH_EXPORT ?? process.cwd();
/**
 * At least one round runs, even when 0 is asked for; measureAt relies on a first round being
 * there.
 */
const rounds = Math.max(1, Number(process.env.KOLIVARO_BENCH_ROUNDS ?? 1));
const viewports = budgetViewports;
type Viewport = BudgetViewport;
const throttling = budgetThrottling;
/**
 * The drag and the wheel of all three subjects get the same span, so that their frame intervals
 * compare.
 */
const gestureSpan = 2000;
/**
 * Five minutes, in milliseconds, as the limit of the waits: on a slowed CPU a page may need more
 * than Playwright's default of 30 s.
 */
const long = 300_000;

/**
 * What instrumentPage collects inside the page. Times are milliseconds on the page's own clock,
 * counted from its navigation; a null means the moment has not come yet.
 */
interface Marks {
  longTasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number }[];
  firstWebglAt: number | null;
  canvasFramesBeforeWebgl: number;
  readyAt: number | null;
}

/**
 * Long tasks, input events with the time to their next paint, when the map first drew by WebGL2 (and the 2D
 * canvas frames shown before), and when the relief stood.
 */
function instrumentPage(): void {
  const marks: Marks = { longTasks: [], events: [], firstWebglAt: null, canvasFramesBeforeWebgl: 0, readyAt: null };
  // Kept on the window because the bench reads it later through page.evaluate, in a separate call.
  (window as unknown as { marks: Marks }).marks = marks;
  // Browsers report only tasks of 50 ms or more here, so an empty list means none was that long.
  // The buffered flag also delivers entries from before the observer started.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // 16 ms is the lowest threshold Event Timing accepts; without it only inputs of about 100 ms and
  // more would be reported.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  let drawnSeen = 0;
  // Samples the map's state once per animation frame, so a recorded moment can be up to a frame
  // late.
  const tick = () => {
    const hook = window.kolivaroMapView;
    if (hook) {
      const view = hook.view();
      const drawn = hook.frames().drawn;
      if (marks.firstWebglAt === null && view.flatDrawing === 'webgl') marks.firstWebglAt = performance.now();
      // Frames of the 2D canvas that showed: the inline picture no longer over them.
      const posterShown = (document.getElementById('island-poster')?.childElementCount ?? 0) > 0;
      // Adds the frames drawn since the last sample: if the count went from 3 to 5 with the canvas
      // in view, 2 are added. Once WebGL2 has drawn, nothing more is counted.
      if (marks.firstWebglAt === null && view.flatDrawing === 'canvas' && drawn > drawnSeen && !posterShown) marks.canvasFramesBeforeWebgl += drawn - drawnSeen;
      // Moves on even when nothing was counted, or frames drawn under the inline picture would be
      // added once it goes.
      drawnSeen = drawn;
      if (marks.readyAt === null && view.relief === 'ready') marks.readyAt = performance.now();
    }
    // Asks for the next frame even while the hook is missing, since the hook appears only some
    // time after this script has started.
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Opens a page in a context of its own, so no run finds files cached by an earlier one. The
 * instruments and the throttling are in place before the navigation, so they cover the loading
 * too. The caller must call close, which ends the whole context.
 */
async function open(browser: Browser, viewport: Viewport, url: string, flat = false) {
  const { width, height, deviceScaleFactor } = viewport;
  // Service workers are blocked so that their background fetching does not mix with the figures.
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, serviceWorkers: 'block' });
  const page = await context.newPage();
  // tsx names arrow functions through a helper that pages do not have; the functions sent there need it.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(trackGpuAllocations);
  await page.addInitScript(instrumentPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  // The flat island alone: without its heightmap the relief is not made.
  if (flat) await page.route('**/terrain/island-height.png', (route) => route.abort());
  await page.goto(url);
  return { page, close: () => context.close() };
}

/**
 * Gives a copy of the marks as they stand at the call; later entries need another call.
 */
const marks = (page: Page) => page.evaluate(() => (window as unknown as { marks: Marks }).marks);
const appDrawTimes = (page: Page) => page.evaluate(() => window.kolivaroMapView!.drawTimes());
const peerDrawTimes = (page: Page) => page.evaluate(() => (window as unknown as { peer: { drawTimes: number[] } }).peer.drawTimes);
const appAtRest = (page: Page) => page.waitForFunction(() => window.kolivaroMapView?.view().atRest === true, null, { timeout: long });
/** MapLibre stands when no frame has been rendered for half a second. */
const peerAtRest = (page: Page) =>
  page.waitForFunction(
    () => {
      // With no frame yet the count runs from the navigation. If the last frame came at 4200 ms,
      // the map stands from just after 4700 ms.
      const stamps = (window as unknown as { peer: { drawTimes: number[] } }).peer.drawTimes;
      return performance.now() - (stamps[stamps.length - 1] ?? 0) > 500;
    },
    null,
    { timeout: long, polling: 100 },
  );

/**
 * Length of the drag in CSS pixels, kept within narrow screens: 200 at a width of 1280, 0.4 × 390
 * = 156 on the phone.
 */
const reach = (viewport: Viewport) => Math.min(200, viewport.width * 0.4);

/** Median drawn-frame intervals through a drag and a wheel, each begun at rest. */
async function gestures(page: Page, viewport: Viewport, drawTimes: (page: Page) => Promise<number[]>, atRest: (page: Page) => Promise<unknown>) {
  await atRest(page);
  const [dragFrom, dragTo] = await dragAcross(page, viewport, gestureSpan, reach(viewport), 0.6);
  // Waits again so that frames still running on from the drag do not count towards the wheel.
  await atRest(page);
  const [wheelFrom, wheelTo] = await wheelIn(page, viewport, gestureSpan);
  // One reading after both gestures is enough: each gesture picks its own frames by its start and
  // end times.
  const stamps = await drawTimes(page);
  return { drag: median(intervalsWithin(stamps, dragFrom, dragTo)), wheel: median(intervalsWithin(stamps, wheelFrom, wheelTo)) };
}

async function peerRun(browser: Browser, viewport: Viewport) {
  // MapLibre draws at the ratio the app's surface cap yields, not at the device's, so both fill
  // the same number of pixels.
  const ratio = surfaceRatio(viewport.width, viewport.height, viewport.deviceScaleFactor);
  const { page, close } = await open(browser, viewport, `http://127.0.0.1:${peerPort}/?ratio=${ratio}`);
  await page.waitForFunction(() => (window as unknown as { peer?: { firstFrameAt: number | null } }).peer?.firstFrameAt != null, null, { timeout: long });
  const firstIdle = await page.evaluate(() => (window as unknown as { peer: { firstFrameAt: number } }).peer.firstFrameAt);
  await peerAtRest(page);
  // Read before the gestures, so that the figure is that of the first resting view and not of what
  // moving the map adds.
  const gpu = (await gpuMiB(page)).total;
  const moves = await gestures(page, viewport, peerDrawTimes, peerAtRest);
  await close();
  return { firstIdle, gpu, ...moves };
}

async function flatRun(browser: Browser, viewport: Viewport) {
  const { page, close } = await open(browser, viewport, `${origin}/?mapview-test`, true);
  // The paint entry has to exist before the next line takes the first of the list.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: long });
  const onScreen = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await appAtRest(page);
  const gpu = (await gpuMiB(page)).total;
  const moves = await gestures(page, viewport, appDrawTimes, appAtRest);
  const { firstWebglAt, canvasFramesBeforeWebgl } = await marks(page);
  await close();
  return { onScreen, firstWebglAt, canvasFramesBeforeWebgl, gpu, ...moves };
}

/** A click on the search field and a few letters typed while the relief is being built; the slowest input's time to its next paint. */
async function typeDuringBuild(page: Page) {
  // Waits for the first drawn map only, not for the relief, so the input falls into the building
  // of the relief.
  await page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null, null, { timeout: long });
  const search = page.locator('input[type="search"]');
  const from = await page.evaluate(() => performance.now());
  // isVisible answers at once instead of waiting, which lets a screen without the field go on to
  // the map's keys.
  if (await search.isVisible()) {
    await search.click();
    await page.keyboard.type('anta', { delay: 50 });
  } else {
    // No search field on this screen: the map's own keys.
    await page.locator('canvas').first().click();
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowUp']) await page.keyboard.press(key);
  }
  // Asked after the last key: if the relief is still loading now, the building outlasted the
  // input. A false does not drop the round; it only adds a note under the table.
  const stillBuilding = await page.evaluate(() => window.kolivaroMapView?.view().relief === 'loading');
  const to = await page.evaluate(() => performance.now());
  return { from, to, stillBuilding };
}

/**
 * The order of steps matters: typing during the build, then memory at rest, then the gestures,
 * then the work per frame, and last the quiet period, which must follow every input.
 */
async function reliefRun(browser: Browser, viewport: Viewport) {
  const { page, close } = await open(browser, viewport, `${origin}/?mapview-test`);
  const typed = await typeDuringBuild(page);
  await page.waitForFunction(() => (window as unknown as { marks: Marks }).marks.readyAt !== null, null, { timeout: long });
  // The fly-in and the first resting frame after it.
  await appAtRest(page);
  // A missing relief hook counts as low quality, so full quality is claimed only where the meter
  // says so.
  const fullQuality = !(await page.evaluate(() => window.kolivaroRelief?.meter.low ?? true));
  const { total: gpu, largest } = await gpuMiB(page, 12);
  const moves = await gestures(page, viewport, appDrawTimes, appAtRest);
  // The wheel may still be running on; the work per frame is measured from a resting map.
  await appAtRest(page);
  const work = await page.evaluate(frameWork, 12);
  // Taken after the gestures and the frame work, so that none of their frames fall into the quiet
  // window.
  const lastInput = await page.evaluate(() => performance.now());
  // Compares the page's clock in the page itself, because the frame times are on that clock. With
  // the last input at 30,000 ms the window opens at 40,000 or a little later, and closes at least
  // 2000 ms after that.
  await page.waitForFunction((t) => performance.now() > t, lastInput + 10_000, { timeout: long, polling: 200 });
  const quietFrom = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() > t, quietFrom + 2000, { timeout: long, polling: 200 });
  const quietTo = await page.evaluate(() => performance.now());
  const restFrames = (await appDrawTimes(page)).filter((t) => t >= quietFrom && t <= quietTo).length;
  // Read last, so that it holds the whole run, and before the close, which takes the page away.
  const m = await marks(page);
  await close();
  const readyAt = m.readyAt ?? NaN;
  // Keeps the inputs that began during the typing; those of the later gestures are in the same
  // list and must not count.
  const inputs = m.events.filter((e) => e.start >= typed.from && e.start <= typed.to);
  // A task counts towards the longest if it began before the relief stood, even if it ended after.
  // The live share is a percentage: 3 ms at rest against 25 ms in motion gives 12.
  return {
    readyAt,
    longestTask: Math.max(0, ...m.longTasks.filter((t) => t.start < readyAt).map((t) => t.duration)),
    // Event timing reports only inputs slower than 16 ms to their paint.
    inputToPaint: Math.max(16, ...inputs.map((e) => e.duration)),
    typedDuringBuild: typed.stillBuilding,
    fullQuality,
    gpu,
    largest,
    liveShare: (100 * work.live.ms) / work.moving.ms,
    restFrames,
    ...moves,
  };
}

/**
 * A figure that was never reached arrives as NaN and prints as a dash, in a column of the same
 * width.
 */
const cell = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : '—').padStart(9);

/**
 * Prints one line of the table. 8 ms against MapLibre's 20 ms gives 0.40×; a null peer leaves its
 * column and the ratio blank. The goal is only printed beside the figure, never checked.
 */
function row(figure: string, ours: number, peer: number | null, unit: string, goal: string): void {
  const ratio = peer === null ? '' : `${(ours / peer).toFixed(2)}×`;
  console.log(`${figure.padEnd(58)}${cell(ours)}${peer === null ? ''.padStart(9) : cell(peer)} ${unit.padEnd(7)}${ratio.padStart(7)}   ${goal}`);
}

async function measureAt(browser: Browser, viewport: Viewport) {
  const peer: Awaited<ReturnType<typeof peerRun>>[] = [];
  const flat: Awaited<ReturnType<typeof flatRun>>[] = [];
  const relief: Awaited<ReturnType<typeof reliefRun>>[] = [];
  // One unmeasured load first: a new browser's first navigation also pays for starting its processes.
  await (await open(browser, viewport, `${origin}/`, true)).close();
  // Taking turns within a round spreads a slow spell of the machine over all three subjects
  // instead of one.
  for (let i = 0; i < rounds; i++) {
    const server = await startPeer(peerPort);
    // Closes MapLibre's server even when its run fails, which frees the port for the next round
    // and leaves the app's runs without it.
    peer.push(await peerRun(browser, viewport).finally(() => server.close()));
    flat.push(await flatRun(browser, viewport));
    relief.push(await reliefRun(browser, viewport));
  }
  // Each figure gets its own median over the rounds, so two rows of the table may come from
  // different rounds.
  const m = <T>(runs: T[], pick: (run: T) => number) => median(runs.map(pick));
  const ratio = surfaceRatio(viewport.width, viewport.height, viewport.deviceScaleFactor);
  console.log(`\n## ${viewport.width}×${viewport.height}, device pixel ratio ${viewport.deviceScaleFactor} (surfaces at ${ratio.toFixed(3)}), CPU ×${throttling}, medians of ${rounds} round(s)`);
  console.log(`${'figure'.padEnd(58)}${'Kolivaro'.padStart(9)}${'MapLibre'.padStart(9)} ${'unit'.padEnd(7)}${'ratio'.padStart(7)}   goal`);
  // MapLibre's flat map is the yardstick for the relief rows as well as for the flat ones.
  const peerDrag = m(peer, (r) => r.drag);
  const peerWheel = m(peer, (r) => r.wheel);
  row('flat drag, time between drawn frames', m(flat, (r) => r.drag), peerDrag, 'ms', '≤ 0.5×');
  row('flat wheel zoom, time between drawn frames', m(flat, (r) => r.wheel), peerWheel, 'ms', '≤ 0.5×');
  row('relief drag, time between drawn frames', m(relief, (r) => r.drag), peerDrag, 'ms', '≤ 1.5× (MapLibre flat)');
  row('relief wheel zoom, time between drawn frames', m(relief, (r) => r.wheel), peerWheel, 'ms', '≤ 1.5× (MapLibre flat)');
  row('longest task, navigation to relief ready', m(relief, (r) => r.longestTask), null, 'ms', '≤ 100 ms');
  row('input to next paint while the relief is built', m(relief, (r) => r.inputToPaint), null, 'ms', '≤ 100 ms');
  // Compares two different moments: the app's first contentful paint and the first frame time
  // reported by MapLibre's page.
  row('island on screen (first contentful paint) / first idle frame', m(flat, (r) => r.onScreen), m(peer, (r) => r.firstIdle), 'ms', '≤ 0.5×');
  row('first frame drawn by WebGL2', m(flat, (r) => r.firstWebglAt ?? NaN), m(peer, (r) => r.firstIdle), 'ms', '');
  row('2D canvas frames shown before the first WebGL2 frame', m(flat, (r) => r.canvasFramesBeforeWebgl), null, 'frames', '0');
  row('navigation to relief ready', m(relief, (r) => r.readyAt), null, 'ms', '');
  row('live sea frame at rest / frame in motion, GPU work', m(relief, (r) => r.liveShare), null, '%', '≤ 15 %');
  row('relief 10 s after the last input, frames in 2 s', m(relief, (r) => r.restFrames), null, 'frames', '0');
  row('GPU memory, flat island at rest', m(flat, (r) => r.gpu), m(peer, (r) => r.gpu), 'MiB', '');
  row('GPU memory, relief at rest', m(relief, (r) => r.gpu), m(peer, (r) => r.gpu), 'MiB', '≤ 128 MiB');
  console.log('largest GPU holders with the relief at rest (first round; context 0 is the first to allocate):');
  for (const line of relief[0].largest) console.log(`  ${line}`);
  // A condition that does not hold leaves false in the list, which the filter removes, so only
  // real notes are joined.
  const notes = [
    relief.some((r) => !r.fullQuality) && 'the relief had dropped to low quality in some round',
    relief.some((r) => !r.typedDuringBuild) && 'in some round the relief stood before the typing ended',
  ].filter(Boolean);
  if (notes.length > 0) console.log(`note: ${notes.join('; ')}`);
}

export default async function goalsBench(): Promise<void> {
  const out = join(folder, 'out');
  if (!existsSync(join(out, 'index.html'))) throw new Error(`no export in ${out}: run \`npm run build\` first`);
  const js = initialJavaScript(out);
  // A kB here is 1024 bytes, so the goal of 150 stands for 153,600 bytes, inline page data
  // included.
  console.log(`initial JavaScript of / (gzip): ${((js.gzip + js.inlineGzip) / 1024).toFixed(1)} kB, of which ${(js.inlineGzip / 1024).toFixed(1)} kB inline in the page (goal ≤ 150 kB)`);
  const server = await startStaticServer(folder, port);
  try {
    // One browser serves both window sizes; what keeps the runs apart is the new context of each.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      for (const viewport of viewports) await measureAt(browser, viewport);
    } finally {
      // Closed before Lighthouse starts, so that this browser takes no processor time from its
      // run.
      await browser.close();
    }
    // Read before the run, so it tells how busy the machine already was, without Lighthouse's own
    // load.
    const load = loadavg()[0];
    const report = await lighthouse(`${origin}/`, process.cwd());
    // Lighthouse scores run from 0 to 1, so 0.93 prints as 93; a category without a score prints
    // as 0.
    const score = (id: string) => Math.round((report.categories[id].score ?? 0) * 100);
    const metric = (id: string) => report.audits[id]?.displayValue ?? '?';
    console.log(`\nLighthouse mobile on / (machine load ${load.toFixed(1)}): performance ${score('performance')} (goal ≥ 90), TBT ${metric('total-blocking-time')} (goal ≤ 200 ms), accessibility ${score('accessibility')} (goal 100)`);
    console.log(`  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, SI ${metric('speed-index')}, CLS ${metric('cumulative-layout-shift')}`);
    for (const category of ['performance', 'accessibility']) {
      const left = auditsLeft(report, category);
      if (left.length > 0) console.log(`  ${category} audits left: ${left.join('; ')}`);
    }
  } finally {
    await server.stop();
  }
}
