/*
 * Runs the data build as a child process on raw folders that are missing, empty or damaged, and
 * checks that it fails with a single line on stderr that names the problem. Each case makes its
 * folder when its test runs, and the folders are removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { elevationFolder } from './heightmap/elevationMosaic';
import { projectRoot, rawFolder } from './rawFolder';
import { describeWithRawFolder } from './rawFolderTests.test-helper';
import { districtsFile } from './regions/regions';

const made: string[] = [];
afterAll(() => made.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

// Raw folders with one fault each, made from copies of the real files.
function rawWith(fault: 'nothing' | 'malformed districts' | 'corrupt tile'): string {
  const folder = mkdtempSync(join(tmpdir(), 'kolivaro-raw-'));
  made.push(folder);
  // Returns before the real raw folder is looked up, so this case needs no raw data on the
  // machine.
  if (fault === 'nothing') return folder;
  const real = rawFolder();
  // Copied for the corrupt tile too: the build reads the districts before the elevation, and would
  // otherwise stop at them.
  cpSync(join(real, 'boundaries'), join(folder, 'boundaries'), { recursive: true });
  // Valid JSON of the wrong type, so the check on the topology is reached rather than a parse
  // error.
  if (fault === 'malformed districts') writeFileSync(join(folder, districtsFile), '{"type":"FeatureCollection"}');
  else {
    cpSync(join(real, elevationFolder), join(folder, elevationFolder), { recursive: true });
    writeFileSync(join(folder, elevationFolder, '6/40/35.png'), 'not a picture');
  }
  return folder;
}

function runData(raw: string) {
  // With --silent npm adds no lines of its own, which the count of stderr lines depends on.
  return spawnSync('npm', ['run', '--silent', 'data'], { cwd: projectRoot, env: { ...process.env, KOLIVARO_RAW_DATA: raw }, encoding: 'utf8' });
}

/**
 * Takes a function rather than a path, because the tables below are evaluated while tests are
 * collected, before any folder should be copied.
 */
const stopsWithOneLine = (raw: () => string, message: RegExp) => {
  const run = runData(raw());
  expect(run.status).not.toBe(0);
  const lines = run.stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^data build stopped: /);
  expect(lines[0]).toMatch(message);
};

describe('npm run data', () => {
  it.each([
    ['a missing raw folder', () => '/nonexistent/kolivaro-raw', /Raw data folder not found: \/nonexistent\/kolivaro-raw\. It must hold boundaries\//],
    ['an empty raw folder', () => rawWith('nothing'), new RegExp(`Missing raw file .*${districtsFile}: it must hold the districts`)],
  ])('stops with one line at %s', (_, raw, message) => stopsWithOneLine(raw, message), 60_000);
});

describeWithRawFolder('npm run data on damaged copies of the raw files', () => {
  it.each([
    ['a topology that is not one', () => rawWith('malformed districts'), new RegExp(`Malformed raw file ${districtsFile}: not a TopoJSON topology`)],
    ['a corrupt elevation tile', () => rawWith('corrupt tile'), /Malformed raw file .*srtm30plus-jaanga-z6\/6\/40\/35\.png: it must hold a 256 × 256 RGBA/],
  ])('stops with one line at %s', (_, raw, message) => stopsWithOneLine(raw, message), 60_000);
});
