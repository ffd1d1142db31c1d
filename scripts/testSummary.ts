// Adds up the unit and browser runs' JSON reports and the native run's JUnit XML reports into one closing line.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

interface VitestReport { numPassedTests: number; numFailedTests: number; numPendingTests?: number }
interface PlaywrightReport { stats: { expected: number; unexpected: number; flaky: number; skipped: number }; errors?: unknown[] }

let passed = 0;
let failed = 0;
let skipped = 0;
const [unitPath, browserPath, nativeFolder] = process.argv.slice(2);

// A report that was not named or not written counts as one failure, so a run that ended without
// reporting still shows in the closing line.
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
  // A run that could not start (its server's port taken, a test file that does not load) ran nothing: not a pass.
  const ran = browser.stats.expected + browser.stats.flaky + browser.stats.unexpected;
  failed += (browser.errors?.length ?? 0) + (ran === 0 ? 1 : 0);
} else failed += 1;

// One file per JUnit engine, each a <testsuite> whose attributes hold its counts.
const junitReports = nativeFolder && existsSync(nativeFolder)
  ? readdirSync(nativeFolder).filter((name) => /^TEST-.*\.xml$/.test(name))
  : [];
for (const name of junitReports) {
  for (const [, attributes] of readFileSync(join(nativeFolder, name), 'utf8').matchAll(/<testsuite\b([^>]*)>/g)) {
    // An attribute that is absent counts as 0. The word boundary keeps the key from matching the
    // end of a longer word.
    const count = (key: string) => Number(new RegExp(`\\b${key}="(\\d+)"`).exec(attributes)?.[1] ?? 0);
    const broken = count('failures') + count('errors');
    // The tests attribute includes the broken and skipped ones: 10 tests with 1 failure, 1 error
    // and 2 skipped add 6 passed, 2 failed and 2 skipped.
    passed += count('tests') - broken - count('skipped');
    failed += broken;
    skipped += count('skipped');
  }
}
// A folder that is absent or holds no matching report counts as one failure too.
if (junitReports.length === 0) failed += 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
