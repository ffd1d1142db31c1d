// The island relief scene in a real browser (WebGL through SwiftShader) at 1280×800, pixel ratio 1: time
// from navigation to the scene being ready (the drone button) and to its first drawn frame, display frame
// times of the idle relief (its sea animating) and during a drag, the GPU memory the scene allocates
// (estimated from its textures, buffers and drawing targets), and the JavaScript of `/`: loaded at start
// and loaded later for the scene. Run after `npm run build`: `npm run bench -- relief`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import type {} from '../src/mapview/testHook';
import type {} from '../src/relief/reliefTestHook';
import { startStaticServer } from '../tools/browser/staticServer';
import { initialScripts } from './exportScripts';
import { median, percentile, printFigure } from './measure';

const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4178);
const origin = `http://127.0.0.1:${port}`;
const out = join(process.cwd(), 'out');
const viewport = { width: 1280, height: 800 };
const idleSpan = 3000;
const qualitySettling = 6000;
const runs = 3;

/** Gzip bytes of the scripts the page names, and of the chunks that hold the relief scene. */
function javaScriptSizes() {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const named = initialScripts(html).map((src) => join(out, new URL(src, origin).pathname));
  const gzip = (file: string) => gzipSync(readFileSync(file)).length;
  const chunks = join(out, '_next/static/chunks');
  const scene = readdirSync(chunks)
    .map((name) => join(chunks, name))
    .filter((file) => file.endsWith('.js') && !named.includes(file) && readFileSync(file, 'utf8').includes('WebGLRenderer'));
  return { initial: named.reduce((sum, file) => sum + gzip(file), 0), scene: scene.reduce((sum, file) => sum + gzip(file), 0) };
}

/** Records every display frame's time stamp and the moment the drone button appears, from the first script on. */
function instrumentPage(): void {
  const w = window as unknown as { frameStamps: number[]; readyAt: number | null; firstSceneFrameAt: number | null };
  w.frameStamps = [];
  w.readyAt = null;
  w.firstSceneFrameAt = null;
  const tick = (t: number) => {
    w.frameStamps.push(t);
    if (w.readyAt === null && document.querySelector('button[aria-label="Vol libre en drone"]')) w.readyAt = performance.now();
    const relief = (window as unknown as { kolivaroRelief?: { renderer: { info: { render: { frame: number } } } } }).kolivaroRelief;
    if (w.firstSceneFrameAt === null && relief && relief.renderer.info.render.frame > 0) w.firstSceneFrameAt = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Display frame intervals over a span of page time. */
async function frameIntervals(page: Page, from: number, to: number): Promise<number[]> {
  const stamps = await page.evaluate(
    ([a, b]) => (window as unknown as { frameStamps: number[] }).frameStamps.filter((t) => t >= a && t <= b),
    [from, to],
  );
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/** Intervals between the frames the map view drew over a span of page time. */
async function drawnIntervals(page: Page, from: number, to: number): Promise<number[]> {
  const stamps = await page.evaluate(([a, b]) => window.kolivaroMapView!.drawTimes().filter((t) => t >= a && t <= b), [from, to]);
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/** Display frame and drawn frame intervals over the span from `from` to now. */
async function spanFigures(page: Page, from: number) {
  const to = await now(page);
  return { display: await frameIntervals(page, from, to), drawn: await drawnIntervals(page, from, to) };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Bytes the scene holds on the GPU: geometry buffers, its painted textures, and its drawing targets. */
function gpuMemory() {
  type Attribute = { array: ArrayBufferView };
  type Texture = { image: { width: number; height: number } | null; generateMipmaps: boolean; minFilter: number };
  type Target = { width: number; height: number; samples: number; depthBuffer: boolean; depthTexture: unknown; texture: { type: number } };
  const relief = (window as unknown as { kolivaroRelief: { scene: { traverse(f: (o: unknown) => void): void }; textures: Texture[]; targets(): Target[]; renderer: { domElement: HTMLCanvasElement } } }).kolivaroRelief;
  const geometries = new Set<{ attributes: Record<string, Attribute>; index: Attribute | null }>();
  relief.scene.traverse((object) => {
    const geometry = (object as { geometry?: { attributes: Record<string, Attribute>; index: Attribute | null } }).geometry;
    if (geometry) geometries.add(geometry);
  });
  let buffers = 0;
  for (const geometry of geometries) {
    for (const attribute of Object.values(geometry.attributes)) buffers += attribute.array.byteLength;
    if (geometry.index) buffers += geometry.index.array.byteLength;
  }
  // 1008 is LinearMipmapLinearFilter: a full mipmap chain adds a third.
  let textures = 0;
  for (const texture of relief.textures) {
    const size = texture.image ? texture.image.width * texture.image.height * 4 : 0;
    textures += texture.generateMipmaps && texture.minFilter === 1008 ? (size * 4) / 3 : size;
  }
  // 1016 is HalfFloatType: 8 bytes per RGBA texel, else 4; depth 4 bytes per sample.
  let targets = 0;
  for (const target of relief.targets()) {
    const texels = target.width * target.height;
    const colour = texels * (target.texture.type === 1016 ? 8 : 4);
    const samples = target.samples > 0 ? target.samples : 1;
    targets += colour * (target.samples > 0 ? samples + 1 : 1);
    if (target.depthBuffer || target.depthTexture) targets += texels * 4 * samples + (target.depthTexture && target.samples > 0 ? texels * 4 : 0);
  }
  const canvas = relief.renderer.domElement;
  const drawingBuffer = canvas.width * canvas.height * 8;
  return { buffers, textures, targets, drawingBuffer };
}

async function run(browserArgs: string[]) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...browserArgs] });
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
    const page = await context.newPage();
    // tsx names arrow functions through a helper that pages do not have; the functions sent there need it.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(instrumentPage);
    await page.goto(`${origin}/?mapview-test`);
    await page.waitForFunction(() => (window as unknown as { readyAt: number | null }).readyAt !== null, null, { timeout: 180_000 });
    await page.waitForFunction(() => (window as unknown as { firstSceneFrameAt: number | null }).firstSceneFrameAt !== null, null, { timeout: 180_000 });
    const { readyAt, firstSceneFrameAt } = await page.evaluate(() => {
      const w = window as unknown as { readyAt: number; firstSceneFrameAt: number };
      return { readyAt: w.readyAt, firstSceneFrameAt: w.firstSceneFrameAt };
    });
    // The fly-in first; then the idle relief, which still draws every 33 ms for its sea.
    await page.waitForFunction(() => window.kolivaroMapView?.view().animating === false, null, { timeout: 180_000 });
    const idleFrom = await now(page);
    await page.waitForTimeout(idleSpan);
    const idle = await spanFigures(page, idleFrom);
    const fullMemory = await page.evaluate(gpuMemory);
    const fullQuality = !(await page.evaluate(() => window.kolivaroRelief?.meter.low ?? false));
    // The quality rule judges 40 frames at a time; a slow device is in low quality after the first 40.
    await page.waitForTimeout(qualitySettling);
    const low = await page.evaluate(() => window.kolivaroRelief?.meter.low ?? false);
    const settledFrom = await now(page);
    await page.waitForTimeout(idleSpan);
    const settled = await spanFigures(page, settledFrom);

    await page.mouse.move(640, 600);
    await page.mouse.down();
    const dragFrom = await now(page);
    const started = Date.now();
    for (let elapsed = 0; elapsed < idleSpan; elapsed = Date.now() - started) {
      const phase = (elapsed / 1000) * Math.PI * 2;
      await page.mouse.move(640 + 200 * Math.sin(phase), 600 + 40 * Math.sin(2 * phase));
    }
    await page.mouse.up();
    const drag = await spanFigures(page, dragFrom);
    const memory = await page.evaluate(gpuMemory);
    const lowAtEnd = await page.evaluate(() => window.kolivaroRelief?.meter.low ?? false);
    await context.close();
    return { readyAt, firstSceneFrameAt, idle, settled, low, drag, memory, lowAtEnd, fullMemory, fullQuality };
  } finally {
    await browser.close();
  }
}

const MB = (bytes: number) => bytes / (1024 * 1024);

export default async function reliefBench(): Promise<void> {
  const js = javaScriptSizes();
  printFigure('initial JavaScript of / (gzip)', js.initial / 1024, 'kB');
  printFigure('relief scene chunks, loaded after start (gzip)', js.scene / 1024, 'kB');
  const server = await startStaticServer(process.cwd(), port);
  try {
    for (const [name, args] of [
      ['2D canvas accelerated (SwiftShader)', []],
      ['2D canvas drawn by the CPU', ['--disable-accelerated-2d-canvas']],
    ] as const) {
      console.log(`\n## ${name}, ${viewport.width}×${viewport.height}, ${runs} runs`);
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await run([...args]));
      printFigure('navigation to scene ready (drone button), median', median(results.map((r) => r.readyAt)), 'ms');
      printFigure('navigation to the first relief frame, median', median(results.map((r) => r.firstSceneFrameAt)), 'ms');
      const figures = (label: string, spans: { display: number[]; drawn: number[] }[]) => {
        console.log(label);
        for (const kind of ['display', 'drawn'] as const) {
          const intervals = spans.flatMap((span) => span[kind]);
          printFigure(`  ${kind} frame interval, median`, median(intervals), 'ms');
          printFigure(`  ${kind} frame interval, p95`, percentile(intervals, 0.95), 'ms');
        }
      };
      figures('idle relief (sea animating), full quality', results.map((r) => r.idle));
      console.log(`switched to low quality by the quality rule: ${results.map((r) => (r.low ? 'yes' : 'no')).join(', ')}`);
      figures('idle relief (sea animating), after the quality rule', results.map((r) => r.settled));
      figures('drag, after the quality rule', results.map((r) => r.drag));
      const last = results[results.length - 1];
      for (const [label, memory] of [
        [last.fullQuality ? 'full quality' : 'full quality (already dropped)', last.fullMemory],
        [last.lowAtEnd ? 'low quality' : 'full quality, after the drag', last.memory],
      ] as const) {
        const { buffers, textures, targets, drawingBuffer } = memory;
        console.log(`GPU memory estimate, ${label}`);
        printFigure('  geometry buffers', MB(buffers), 'MB');
        printFigure('  painted textures (with mipmaps)', MB(textures), 'MB');
        printFigure('  drawing targets (passes, kept still layer, shadow map)', MB(targets), 'MB');
        printFigure('  canvas drawing buffer (colour and depth)', MB(drawingBuffer), 'MB');
        printFigure('  total', MB(buffers + textures + targets + drawingBuffer), 'MB');
      }
    }
  } finally {
    await server.stop();
  }
}
