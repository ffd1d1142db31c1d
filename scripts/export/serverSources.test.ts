/*
 * Runs dropServerSources over small export folders written to disk, once with a worker source that
 * no file names and once with a chunk that names it. Each test makes its folder through exportOf,
 * which also leaves the path in a shared variable for the cleanup afterwards.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { folderWith } from './exportFolder.test-helper';
import { dropServerSources } from './serverSources';

let folder: string;
const exportOf = (files: Record<string, string>) => (folder = folderWith(files));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const worker = '_next/static/media/reliefBuild.worker.37_9b15xc43b1.ts';

describe('the source files of the server build', () => {
  it('are removed from the export when no page loads them, and nothing else is', () => {
    const out = exportOf({ 'index.html': '<script src="/_next/static/chunks/a.js"></script>', '_next/static/chunks/a.js': 'go()', [worker]: 'self.onmessage = () => {};' });
    expect(dropServerSources(out)).toEqual([join(out, worker)]);
    expect(existsSync(join(out, worker))).toBe(false);
    expect(existsSync(join(out, '_next/static/chunks/a.js'))).toBe(true);
  });

  it('stop the export when a page loads one', () => {
    // The base name standing anywhere in the chunk's text is enough for the throw.
    const out = exportOf({ '_next/static/chunks/a.js': `new Worker("/${worker}")`, [worker]: 'self.onmessage = () => {};' });
    expect(() => dropServerSources(out)).toThrow(/loads a source file/);
  });
});
