import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import type { DrawingHarness } from './drawingEntry';

const root = join(__dirname, '..', '..', '..');
/** A made-up origin that only page.route answers, so the harness never needs a server or the app's routes. */
export const harnessOrigin = 'http://drawing.harness';

let bundle: Promise<{ js: string; css: string }> | null = null;

/** Bundles the harness entry once per process, with the app's own path alias and CSS modules. */
function harnessBundle(): Promise<{ js: string; css: string }> {
  bundle ??= build({
    entryPoints: [join(__dirname, 'drawingEntry.tsx')],
    bundle: true,
    write: false,
    outdir: 'harness-out',
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    loader: { '.module.css': 'local-css' },
    define: { 'process.env.NODE_ENV': '"production"' },
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'silent',
  }).then((result) => {
    const text = (ext: string) => result.outputFiles.find((file) => file.path.endsWith(ext))?.text ?? '';
    return { js: text('.js'), css: text('.css') };
  });
  return bundle;
}

const page = (css: string) => `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><style>
html, body { margin: 0; background: #000; font-family: sans-serif; }
#view { position: relative; overflow: hidden; }
#base, #flat, #overlay, #relief { position: absolute; left: 0; top: 0; }
#pins { position: absolute; inset: 0; pointer-events: none; }
${css}
</style></head>
<body><div id="view"><canvas id="base"></canvas><canvas id="flat"></canvas><div id="relief"></div><canvas id="overlay"></canvas><div id="pins"></div></div>
<script src="/harness.js"></script></body></html>`;

/** Files of public/ the drawing asks for: the relief picture and the type illustrations. */
function publicFile(path: string): Buffer | null {
  const file = join(root, 'public', path);
  return file.startsWith(join(root, 'public')) && existsSync(file) ? readFileSync(file) : null;
}

const types: Record<string, string> = { '.webp': 'image/webp', '.svg': 'image/svg+xml', '.png': 'image/png' };

/**
 * Opens the drawing harness at width × height layout pixels; returns the pixel ratio in use. The surfaces
 * are kept in main memory unless `memory` is 'gpu'; the flat island is drawn by WebGL2 unless `drawing` is
 * 'canvas' (WebGL2 starts with the first island frame: `settleDrawing` waits for it).
 */
export async function openDrawingHarness(
  p: Page,
  width: number,
  height: number,
  deviceRatio = 1,
  memory: 'main' | 'gpu' = 'main',
  drawing: 'webgl' | 'canvas' = 'webgl',
): Promise<number> {
  const { js, css } = await harnessBundle();
  await p.route(`${harnessOrigin}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/' || pathname === '') return route.fulfill({ contentType: 'text/html', body: page(css) });
    if (pathname === '/harness.js') return route.fulfill({ contentType: 'text/javascript', body: js });
    const body = publicFile(pathname);
    if (!body) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: types[pathname.slice(pathname.lastIndexOf('.'))] ?? 'application/octet-stream', body });
  });
  const query = new URLSearchParams({ ...(memory === 'gpu' && { canvas: 'gpu' }), ...(drawing === 'canvas' && { draw: 'canvas' }) });
  await p.goto(`${harnessOrigin}/?${query}`);
  await p.waitForFunction(() => window.drawingHarness !== undefined);
  return p.evaluate(([w, h, r]) => window.drawingHarness.size(w, h, r), [width, height, deviceRatio] as const);
}

/** Runs one harness call in the page. */
export function harness<T>(p: Page, call: (h: DrawingHarness) => T | Promise<T>): Promise<T> {
  return p.evaluate(`(${call.toString()})(window.drawingHarness)`) as Promise<T>;
}
