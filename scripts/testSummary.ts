// Adds up the unit and browser runs' JSON reports into one closing line.
import { readFileSync, existsSync } from 'node:fs';

interface VitestReport { numPassedTests: number; numFailedTests: number; numPendingTests?: number }
interface PlaywrightReport { stats: { expected: number; unexpected: number; flaky: number; skipped: number } }

let passed = 0;
let failed = 0;
let skipped = 0;
const [unitPath, browserPath] = process.argv.slice(2);

if (unitPath && existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8')) as VitestReport;
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests ?? 0;
} else failed += 1;

if (browserPath && existsSync(browserPath)) {
  const browser = JSON.parse(readFileSync(browserPath, 'utf8')) as PlaywrightReport;
  passed += browser.stats.expected + browser.stats.flaky;
  failed += browser.stats.unexpected;
  skipped += browser.stats.skipped;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
