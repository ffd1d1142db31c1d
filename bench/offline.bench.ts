// What the offline web app costs and gives: bytes over the network on a first visit (the page and the
// service worker's precache, counted at a pass-through in front of the server) and on a second one, and
// the time to the first island frame when the atlas is opened again with the network off. Run after
// `npm run build`: `npm run bench -- offline`.
import { existsSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { reliefSceneBuilt } from '../tools/browser/reliefSceneBuilt';
import { untilServiceWorkerControls } from '../tools/browser/serviceWorker';
import { startStaticServer } from '../tools/browser/staticServer';
import type {} from '../src/mapview/testHook';
import type {} from '../src/relief/running/reliefTestHook';
import { median, printFigure } from './measure';

const root = process.cwd();
const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4176);
const offlineRuns = 7;

/**
 * A pass-through in front of the static server that counts what goes over the wire, whoever asks: the page,
 * the service worker's precache, or the browser checking for a new worker.
 */
async function countingProxy(target: string, listenPort: number) {
  const seen: { what: string; bytes: number }[] = [];
  const proxy = createServer((request, response) => {
    const upstream = httpRequest(`${target}${request.url}`, { method: request.method, headers: request.headers }, (answer) => {
      // Status line, one `name: value` line per header, the blank line, then the body.
      let bytes = `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n\r\n`.length;
      for (let i = 0; i < answer.rawHeaders.length; i += 2) bytes += answer.rawHeaders[i].length + answer.rawHeaders[i + 1].length + 4;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () => seen.push({ what: `${request.method} ${request.url} ${answer.statusCode}`, bytes }));
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  await new Promise<void>((listening) => proxy.listen(listenPort, '127.0.0.1', listening));
  return {
    origin: `http://127.0.0.1:${listenPort}`,
    /** What was served since the last call. */
    take: () => seen.splice(0),
    close: () => new Promise<void>((closed) => proxy.close(() => closed())),
  };
}

const total = (served: { bytes: number }[]) => served.reduce((sum, entry) => sum + entry.bytes, 0);

/** Milliseconds from the start of the navigation to the first drawn island frame. */
async function firstFrame(page: Page): Promise<number> {
  await page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null);
  return page.evaluate(() => window.kolivaroMapView!.frames().firstDrawAt!);
}

async function openAtlas(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/?mapview-test');
  return page;
}

export default async function offlineBench() {
  if (!existsSync(join(root, 'out', 'sw.js'))) throw new Error('no service worker in out/: run `npm run build` first');
  const server = await startStaticServer(root, port);
  const wire = await countingProxy(server.origin, port + 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ baseURL: wire.origin, viewport: { width: 1280, height: 800 } });
    const kB = (bytes: number) => bytes / 1024;

    const firstVisit = await openAtlas(context);
    const firstVisitFrame = await firstFrame(firstVisit);
    await untilServiceWorkerControls(firstVisit);
    await firstVisit.waitForLoadState('networkidle');
    await firstVisit.close();
    const first = wire.take();
    printFigure(`first visit, over the network (page and precache): ${first.length} requests`, kB(total(first)), 'kB');
    printFigure('first visit, navigation to first island frame', firstVisitFrame, 'ms');

    const secondVisit = await openAtlas(context);
    await firstFrame(secondVisit);
    // The browser asks for the worker script again a few seconds after the page has loaded.
    await secondVisit.waitForTimeout(10_000);
    await secondVisit.close();
    const second = wire.take();
    printFigure(`second visit, over the network: ${second.length} requests`, kB(total(second)), 'kB');
    if (second.length > 0) console.log(`  ${second.map((entry) => `${entry.what}: ${entry.bytes} B`).join(', ')}`);

    await context.setOffline(true);
    const frames: number[] = [];
    const scenes: number[] = [];
    for (let run = 0; run < offlineRuns; run++) {
      const page = await openAtlas(context);
      frames.push(await firstFrame(page));
      if (reliefSceneBuilt) {
        await page.waitForFunction(() => window.kolivaroRelief !== undefined, undefined, { timeout: 60_000 });
        scenes.push(await page.evaluate(() => performance.now()));
      }
      await page.close();
    }
    printFigure(`repeat visit offline, navigation to first island frame (median of ${offlineRuns})`, median(frames), 'ms');
    if (scenes.length > 0) printFigure(`repeat visit offline, navigation to relief scene made (median of ${offlineRuns})`, median(scenes), 'ms');
  } finally {
    await browser.close();
    await wire.close();
    await server.stop();
  }
}
