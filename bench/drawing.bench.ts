// Frame times of the 2D drawing in Chromium at 1280 × 800 with a device pixel ratio of 2, which the surface
// cap lowers to about 1.59: the flat island with every pin laid out by night and by day, the island with a
// selected region, and the globe at the world view. Prints medians and 95th percentiles; asserts nothing.
// `script` is the time spent in the drawing code; `frame` adds the rasterisation, waited for by reading one
// pixel back. Each case runs with the surfaces in main memory (software rasterisation) and in GPU memory
// (here SwiftShader, a GPU emulated on the CPU, so those figures say little about real GPUs).
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';
import type { FlatOptions } from '../tools/browser/harness/drawingEntry';
import { harness, openDrawingHarness } from '../tools/browser/harness/drawingPage';
import { median, percentile } from './measure';

const frames = 200;
const warmUp = 20;

const cases: [string, 'flat' | 'globe', FlatOptions][] = [
  ['flat island, all pins, night', 'flat', { theme: 'night', pins: true }],
  ['flat island, all pins, day', 'flat', { theme: 'day', pins: true }],
  ['flat island, selected region, night', 'flat', { theme: 'night', pins: true, selectedRegion: 'menabe' }],
  ['globe at the world view, night', 'globe', { theme: 'night' }],
];

const ms = (value: number) => value.toFixed(2).padStart(8);

async function runCases(page: Page): Promise<void> {
  console.log(`${'case'.padEnd(38)} ${'script'.padStart(8)} ${'p95'.padStart(8)} ${'frame'.padStart(8)} ${'p95'.padStart(8)}   ms`);
  for (const [name, draw, options] of cases) {
    await page.evaluate(([d, o, n]) => window.drawingHarness.time(d, o, n), [draw, options, warmUp] as const);
    const { script, raster } = await page.evaluate(([d, o, n]) => window.drawingHarness.time(d, o, n), [draw, options, frames] as const);
    const pins = draw === 'flat' ? `   ${await harness(page, (h) => h.pinsShown())} pins shown` : '';
    console.log(
      `${name.padEnd(38)} ${ms(median(script))} ${ms(percentile(script, 0.95))} ${ms(median(raster))} ${ms(percentile(raster, 0.95))}${pins}`,
    );
  }
}

/** A fixed piece of plain script work, so figures from a busy machine can be read against an idle one. */
function calibration(): number {
  const started = performance.now();
  let sum = 0;
  for (let i = 0; i < 1e8; i++) sum += i;
  return performance.now() - started + (sum < 0 ? 1 : 0);
}

export default async function drawingBench(): Promise<void> {
  console.log(`calibration: 10^8 additions take ${calibration().toFixed(0)} ms in Node`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const memory of ['main', 'gpu'] as const) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      const ratio = await openDrawingHarness(page, 1280, 800, 2, memory);
      const relief = await harness(page, (h) => h.relief());
      const size = `${Math.round(1280 * ratio)} × ${Math.round(800 * ratio)}`;
      console.log(`\nsurfaces in ${memory} memory, ratio ${ratio.toFixed(3)} (${size} device px), relief picture ${relief ? 'loaded' : 'missing'}`);
      await runCases(page);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
