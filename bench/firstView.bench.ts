// The weight of the first view of `/` in the static export: initial JavaScript (gzip, without the chunks
// loaded later), bytes transferred in a real browser, the JavaScript heap once the map has drawn (flat, and
// with the relief built), and a Lighthouse run with the mobile preset.
// Run after `npm run build`: `npm run bench -- firstView`.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import { startStaticServer } from '../tools/browser/staticServer';
import { initialJavaScript } from './exportScripts';
import { auditsLeft, lighthouse } from './lighthouseRun';

const root = process.cwd();
const out = join(root, 'out');
const port = Number(process.env.KOLIVARO_BENCH_PORT ?? 4175);
/**
 * Both the address the browser opens and the base against which script paths are resolved.
 */
const origin = `http://127.0.0.1:${port}`;
/**
 * A kB is 1024 bytes here, so 1536 bytes print as 1.5 kB.
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Every response of the first view until the network has been quiet, headers included: those the page
 * asked for, and apart from them those the service worker fetched to keep for later.
 */
async function transferred(viewport: { width: number; height: number }) {
  // A new browser for each call starts with an empty cache and no service worker, so every
  // measurement is a first visit.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport });
    const page: Promise<number>[] = [];
    const worker: Promise<number>[] = [];
    // Attached before the page opens, so the document request is counted too. Sizes arrive as
    // promises; the handler stores them unresolved and the sums below wait for them.
    context.on('requestfinished', (request) => {
      const size = request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize);
      (request.serviceWorker() ? worker : page).push(size);
    });
    await (await context.newPage()).goto(`${origin}/`, { waitUntil: 'networkidle' });
    // The worker may go on fetching after the page itself is quiet; the extra three seconds let
    // those responses be counted.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const sum = async (sizes: Promise<number>[]) => (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    // Each count is read just before its sum starts, with no wait in between, so both cover the
    // same requests.
    return { requests: page.length, bytes: await sum(page), workerRequests: worker.length, workerBytes: await sum(worker) };
  } finally {
    await browser.close();
  }
}

/**
 * Live JavaScript heap of the page after a full collection: once the flat map has drawn and the network has
 * been quiet (the relief kept away by refusing its heightmap), and once the relief scene is ready.
 */
async function heapAfterStart(viewport: { width: number; height: number }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const used = async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const open = async (flat: boolean) => {
    const page = await (await browser.newContext({ viewport })).newPage();
    if (flat) await page.route('**/terrain/island-height.png', (route) => route.abort());
    await page.goto(`${origin}/?mapview-test`, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => window.kolivaroMapView?.frames().firstDrawAt != null, null, { timeout: 120_000 });
    return page;
  };
  try {
    const flat = await used(await open(true));
    const relief = await open(false);
    await relief.waitForFunction(() => window.kolivaroMapView?.view().relief === 'ready', null, { timeout: 180_000 });
    return { flat, relief: await used(relief) };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(join(out, 'index.html'))) throw new Error('no export in out/: run `npm run build` first');
  const js = initialJavaScript(out);
  console.log(`initial JavaScript of /: ${js.files} files, ${kB(js.gzip)} gzip (${kB(js.raw)} raw); inline page data ${kB(js.inlineGzip)} gzip`);

  const server = await startStaticServer(root, port);
  try {
    for (const [name, viewport] of [
      ['desktop 1280x800', { width: 1280, height: 800 }],
      ['phone 360x740', { width: 360, height: 740 }],
    ] as const) {
      const first = await transferred(viewport);
      console.log(
        `first view, ${name}: ${first.requests} requests, ${kB(first.bytes)} transferred (served uncompressed); ` +
          `service worker: ${first.workerRequests} requests, ${kB(first.workerBytes)}`,
      );
    }
    const heap = await heapAfterStart({ width: 1280, height: 800 });
    const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`JS heap, desktop 1280x800, after collection: ${MB(heap.flat)} once the flat map has drawn, ${MB(heap.relief)} with the relief ready`);
    const load = loadavg()[0];
    const report = await lighthouse(`${origin}/`, root);
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(join(root, 'bench/results/lighthouse.json'), JSON.stringify(report));
    const score = (id: string) => Math.round((report.categories[id].score ?? 0) * 100);
    const metric = (id: string) => report.audits[id]?.displayValue ?? '?';
    console.log(`Lighthouse (mobile), machine load ${load.toFixed(1)}: performance ${score('performance')}, accessibility ${score('accessibility')}`);
    console.log(
      `  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
    );
    for (const category of ['performance', 'accessibility']) {
      const left = auditsLeft(report, category);
      if (left.length > 0) console.log(`  ${category} audits left: ${left.join('; ')}`);
    }
  } finally {
    await server.stop();
  }
}

// A non-zero exit code tells the calling script that the bench failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
