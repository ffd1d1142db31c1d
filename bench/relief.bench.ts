// The island relief scene in a real browser (WebGL through SwiftShader), CPU slowed 4×, at 1280×800 with a
// device pixel ratio of 2 and 390×844 with 3: time from navigation to the scene being ready (the drone button) and to its
// first drawn frame, the time between drawn frames while dragging the relief beside MapLibre GL JS dragging
// the flat regions in the same run, the GPU work of each kind of relief frame (timed up to a pixel read back, with
// its draw calls), and the GPU memory the scene allocates (estimated from its textures, buffers and the
// drawing targets in use), and the JavaScript of `/`: loaded at start and loaded later for the scene.
// Run after `npm run build`: `npm run bench -- relief`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { surfaceRatio } from '@/mapview/frame/surfaceRatio';
import type {} from '../src/mapview/testHook';
import type {} from '../src/relief/running/reliefTestHook';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { startStaticServer } from '../tools/browser/staticServer';
import { initialScripts } from './exportScripts';
import { budgetThrottling, budgetViewports, type BudgetViewport } from './budgetViewports';
import { startPeer } from './mapLibrePeer';
import { median, percentile, printFigure } from './measure';
import { dragAcross, intervalsWithin } from './pageGestures';
import { frameWork } from './reliefFrameWork';

const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4178);
const peerPort = port + 1;
const origin = `http://127.0.0.1:${port}`;
const out = join(process.cwd(), 'out');
const viewports = budgetViewports;
type Viewport = BudgetViewport;
const throttling = budgetThrottling;
const dragSpan = 3000;
const timedFrames = 12;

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
  const w = window as unknown as { readyAt: number | null; firstSceneFrameAt: number | null };
  w.readyAt = null;
  w.firstSceneFrameAt = null;
  const tick = () => {
    if (w.readyAt === null && document.querySelector('button[aria-label="Vol libre en drone"]')) w.readyAt = performance.now();
    const relief = (window as unknown as { kolivaroRelief?: { renderer: { info: { render: { frame: number } } } } }).kolivaroRelief;
    if (w.firstSceneFrameAt === null && relief && relief.renderer.info.render.frame > 0) w.firstSceneFrameAt = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Bytes the scene holds on the GPU: geometry buffers, its painted textures, the drawing targets the renderer
 * has set up, one row each (a colour or depth texture shared by several targets counted with the first), and the
 * canvas drawing buffer.
 */
function gpuMemory() {
  type Attribute = { array: ArrayBufferView };
  type Texture = { image: { width: number; height: number } | null; generateMipmaps: boolean; minFilter: number };
  type TargetTexture = { type: number; format: number };
  type Target = { width: number; height: number; samples: number; depthBuffer: boolean; stencilBuffer: boolean; depthTexture: TargetTexture | null; texture: TargetTexture };
  const relief = window.kolivaroRelief!;
  const geometries = new Set<{ attributes: Record<string, Attribute>; index: Attribute | null }>();
  relief.scene.traverse((object) => {
    const geometry = (object as unknown as { geometry?: { attributes: Record<string, Attribute>; index: Attribute | null } }).geometry;
    if (geometry) geometries.add(geometry);
  });
  let buffers = 0;
  for (const geometry of geometries) {
    for (const attribute of Object.values(geometry.attributes)) buffers += attribute.array.byteLength;
    if (geometry.index) buffers += geometry.index.array.byteLength;
  }
  // 1008 is LinearMipmapLinearFilter: a full mipmap chain adds a third.
  let textures = 0;
  for (const texture of relief.textures as unknown as Texture[]) {
    const size = texture.image ? texture.image.width * texture.image.height * 4 : 0;
    textures += texture.generateMipmaps && texture.minFilter === 1008 ? (size * 4) / 3 : size;
  }
  // three's constants: formats 1028 red, 1030 red-green, 1022 red-green-blue, else four channels; types 1016
  // half float, 1015 float, 1009 byte, 35899 three small floats packed in 4 bytes. Depth of 24 bits (with or
  // without stencil) or 32 takes 4 bytes a sample.
  const packed = 35899;
  const channels = (format: number) => (format === 1028 ? 1 : format === 1030 ? 2 : format === 1022 ? 3 : 4);
  const channelBytes = (type: number) => (type === 1016 ? 2 : type === 1015 ? 4 : 1);
  const typeName = (type: number) => (type === packed ? '11-11-10 float' : type === 1016 ? 'half' : type === 1015 ? 'float' : '8-bit');
  const depthBytes = 4;
  // Only the targets the renderer has made a framebuffer for hold memory.
  const properties = (relief.renderer as unknown as { properties: { get(o: object): { __webglFramebuffer?: unknown } } }).properties;
  const depthTextures = new Set<object>();
  const colourTextures = new Set<object>();
  const rows: { name: string; size: string; format: string; bytes: number }[] = [];
  for (const { name, target: t } of relief.targets()) {
    const target = t as unknown as Target;
    if (!properties.get(target).__webglFramebuffer) continue;
    const texels = target.width * target.height;
    const samples = target.samples;
    const texelBytes = target.texture.type === packed ? 4 : channels(target.texture.format) * channelBytes(target.texture.type);
    const parts = [target.texture.type === packed ? typeName(packed) : `${channels(target.texture.format)}×${typeName(target.texture.type)}`];
    // A multisampled target draws into renderbuffers of every sample, colour and depth, and resolves its
    // colour into the texture the passes after it read (and its depth into a depth texture when it has one).
    let bytes = 0;
    if (!colourTextures.has(target.texture)) bytes += texels * texelBytes;
    else parts.push('shared colour');
    colourTextures.add(target.texture);
    if (samples > 0) {
      bytes += texels * texelBytes * samples;
      parts.push(`${samples}× colour`);
      if (target.depthBuffer) {
        bytes += texels * depthBytes * samples;
        parts.push(`${samples}× depth`);
      }
    }
    if (target.depthTexture) {
      if (!depthTextures.has(target.depthTexture)) {
        bytes += texels * depthBytes;
        parts.push('depth texture');
      } else parts.push('shared depth');
      depthTextures.add(target.depthTexture);
    } else if (target.depthBuffer && samples === 0) {
      bytes += texels * depthBytes;
      parts.push('depth');
    }
    rows.push({ name, size: `${target.width}×${target.height}`, format: parts.join(' + '), bytes });
  }
  const canvas = relief.renderer.domElement;
  const attributes = relief.renderer.getContext().getContextAttributes();
  // Colour, and depth when the context asked for it.
  const drawingBuffer = canvas.width * canvas.height * (4 + (attributes?.depth ? depthBytes : 0));
  return { buffers, textures, rows, drawingBuffer, canvasDepth: Boolean(attributes?.depth) };
}

async function openThrottled(browser: Browser, { width, height, deviceScaleFactor }: Viewport, url: string) {
  // French, the language the drone button's name is read in.
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, serviceWorkers: 'block', locale: 'fr-FR' });
  const page = await context.newPage();
  // tsx names arrow functions through a helper that pages do not have; the functions sent there need it.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(instrumentPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.goto(url);
  return { page, close: () => context.close() };
}

async function reliefRun(browser: Browser, viewport: Viewport) {
  const { page, close } = await openThrottled(browser, viewport, `${origin}/?mapview-test`);
  await page.waitForFunction(() => (window as unknown as { readyAt: number | null }).readyAt !== null, null, { timeout: 300_000 });
  await page.waitForFunction(() => (window as unknown as { firstSceneFrameAt: number | null }).firstSceneFrameAt !== null, null, { timeout: 300_000 });
  const { readyAt, firstSceneFrameAt } = await page.evaluate(() => {
    const w = window as unknown as { readyAt: number; firstSceneFrameAt: number };
    return { readyAt: w.readyAt, firstSceneFrameAt: w.firstSceneFrameAt };
  });
  // The fly-in first, then the drag.
  await page.waitForFunction(() => window.kolivaroMapView?.view().animating === false, null, { timeout: 300_000 });
  const kinds = () => page.evaluate(() => ({ ...(window.kolivaroRelief!.passes.drawn ?? { still: NaN, live: NaN, moving: NaN }) }));
  const kindsBefore = await kinds();
  const [from, to] = await dragAcross(page, viewport, dragSpan, Math.min(200, viewport.width * 0.4), 0.6);
  const kindsAfter = await kinds();
  const dragKinds = { moving: kindsAfter.moving - kindsBefore.moving, still: kindsAfter.still - kindsBefore.still, live: kindsAfter.live - kindsBefore.live };
  const drawn = intervalsWithin(await page.evaluate(() => window.kolivaroMapView!.drawTimes()), from, to);
  // The frames timed one after the other keep the GPU busy for seconds: they come after the drag.
  await page.waitForFunction(() => window.kolivaroMapView?.view().animating === false, null, { timeout: 300_000 });
  const fullQuality = !(await page.evaluate(() => window.kolivaroRelief!.meter.low));
  const work = await page.evaluate(frameWork, timedFrames);
  const memory = await page.evaluate(gpuMemory);
  const surface = await page.evaluate(() => [window.kolivaroRelief!.renderer.domElement.width, window.kolivaroRelief!.renderer.domElement.height]);
  await close();
  return { readyAt, firstSceneFrameAt, fullQuality, work, memory, surface, drawn, dragKinds };
}

async function peerRun(browser: Browser, viewport: Viewport) {
  const ratio = surfaceRatio(viewport.width, viewport.height, viewport.deviceScaleFactor);
  const { page, close } = await openThrottled(browser, viewport, `http://127.0.0.1:${peerPort}/?ratio=${ratio}`);
  await page.waitForFunction(() => (window as unknown as { peer?: { firstFrameAt: number | null } }).peer?.firstFrameAt != null, null, { timeout: 120_000 });
  const [from, to] = await dragAcross(page, viewport, dragSpan, Math.min(200, viewport.width * 0.4), 0.6);
  const drawn = intervalsWithin(await page.evaluate(() => (window as unknown as { peer: { drawTimes: number[] } }).peer.drawTimes), from, to);
  await close();
  return { drawn };
}

const MB = (bytes: number) => bytes / (1024 * 1024);

export default async function reliefBench(): Promise<void> {
  const js = javaScriptSizes();
  printFigure('initial JavaScript of / (gzip)', js.initial / 1024, 'kB');
  printFigure('relief scene chunks, loaded after start (gzip)', js.scene / 1024, 'kB');
  const server = await startStaticServer(process.cwd(), port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const viewport of viewports) {
      const relief = await reliefRun(browser, viewport);
      const peer = await startPeer(peerPort);
      const mapLibre = await peerRun(browser, viewport).finally(() => peer.close());
      console.log(`\n## ${viewport.width}×${viewport.height}, device pixel ratio ${viewport.deviceScaleFactor} (relief surface ${relief.surface.join('×')}), CPU ×${throttling}`);
      printFigure('navigation to scene ready (drone button)', relief.readyAt, 'ms');
      printFigure('navigation to the first relief frame', relief.firstSceneFrameAt, 'ms');
      console.log(`GPU work per frame, median of ${timedFrames}, up to a pixel read back${relief.fullQuality ? '' : ' (already at low quality)'}`);
      for (const [label, kind] of [
        ['frame while the camera moves', relief.work.moving],
        ['frame at rest drawing the still layer anew', relief.work.still],
        ['live frame at rest (sea animating)', relief.work.live],
      ] as const) {
        printFigure(`  ${label}`, kind.ms, 'ms');
        printFigure(`  ${label}, draw calls`, kind.calls, 'calls');
      }
      printFigure('  live frame at rest / frame while moving', (100 * relief.work.live.ms) / relief.work.moving.ms, '%');
      printFigure('relief: time between drawn frames while dragging, median', median(relief.drawn), 'ms');
      printFigure('relief: time between drawn frames while dragging, p95', percentile(relief.drawn, 0.95), 'ms');
      const { moving, still, live } = relief.dragKinds;
      console.log(`relief frames drawn in the drag: ${moving} in motion, ${still} at rest drawing the still layer, ${live} live at rest`);
      printFigure('MapLibre (flat regions): time between drawn frames while dragging, median', median(mapLibre.drawn), 'ms');
      printFigure('MapLibre: time between drawn frames while dragging, p95', percentile(mapLibre.drawn, 0.95), 'ms');
      printFigure('ratio relief / MapLibre: median time between drawn frames', median(relief.drawn) / median(mapLibre.drawn), '×');
      const { buffers, textures, rows, drawingBuffer, canvasDepth } = relief.memory;
      const targets = rows.reduce((sum, row) => sum + row.bytes, 0);
      console.log(`GPU memory estimate, ${relief.fullQuality ? 'full quality' : 'low quality'}`);
      printFigure('  geometry buffers', MB(buffers), 'MB');
      printFigure('  painted textures (with mipmaps)', MB(textures), 'MB');
      printFigure('  drawing targets (kept still layer, passes, bloom, shadow map)', MB(targets), 'MB');
      for (const row of rows) console.log(`    ${row.name}: ${row.size}, ${row.format}: ${MB(row.bytes).toFixed(2)} MB`);
      printFigure(`  canvas drawing buffer (colour${canvasDepth ? ' and depth' : ''})`, MB(drawingBuffer), 'MB');
      printFigure('  total', MB(buffers + textures + targets + drawingBuffer), 'MB');
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
