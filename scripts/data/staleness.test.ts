/*
 * Checks isStale on real files in a temporary folder, with modification times set by hand so that
 * the result does not hang on how fast they are written.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isStale } from './staleness';

describe('isStale', () => {
  const folder = mkdtempSync(join(tmpdir(), 'kolivaro-stale-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const file = (name: string, secondsAgo: number) => {
    const path = join(folder, name);
    writeFileSync(path, name);
    // utimesSync takes seconds, while Date.now() gives milliseconds.
    const time = Date.now() / 1000 - secondsAgo;
    utimesSync(path, time, time);
    return path;
  };
  // Written in the describe body because the it.each table below uses these paths during
  // collection, before a beforeAll would run.
  const input = file('input', 100);
  const older = file('older-output', 50);
  const newer = file('newer-output', 10);

  it.each([
    ['outputs written after the inputs', [older, newer], false],
    ['an input changed after an output', [file('oldest-output', 200), newer], true],
    ['an output is missing', [newer, join(folder, 'missing')], true],
  ])('%s: stale %s', (_, outputs, stale) => {
    expect(isStale([input], outputs)).toBe(stale);
  });
});
