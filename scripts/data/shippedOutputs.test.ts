import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildData } from './dataBuild';
import { outputFiles, outputs } from './outputs';
import { projectRoot } from './rawFolder';
import { describeWithRawFolder } from './rawFolderTests.test-helper';

// The datasets that ship with the project are exactly what the build makes from the raw folder today. The
// encoders (JSON, pngjs, sharp's WebP at fixed settings) are deterministic, so the comparison is byte for byte.
describeWithRawFolder('the shipped datasets', () => {
  const fresh = mkdtempSync(join(tmpdir(), 'kolivaro-outputs-'));
  afterAll(() => rmSync(fresh, { recursive: true, force: true }));
  const built = buildData({ root: fresh, log: () => {} });
  const update = 'run `npm run data` and commit the files it rewrites';

  it('are the files a fresh build writes, no more and no fewer', async () => {
    await built;
    expect(outputFiles(projectRoot).sort(), update).toEqual(outputFiles(fresh).sort());
    // git keeps no empty folder: a build without photos may leave none.
    const photos = (root: string) => (existsSync(join(root, outputs.photoFolder)) ? readdirSync(join(root, outputs.photoFolder)).sort() : []);
    expect(photos(projectRoot), `${outputs.photoFolder}: ${update}`).toEqual(photos(fresh));
  }, 180_000);

  it('match a fresh build byte for byte', async () => {
    await built;
    const differing = outputFiles(fresh).filter((path) => !readFileSync(join(fresh, path)).equals(readFileSync(join(projectRoot, path))));
    expect(differing, `these differ from a fresh build: ${update}`).toEqual([]);
  }, 180_000);
});

describe('the shipped datasets', () => {
  it('stay compact: each well under 1 MB', () => {
    const large = outputFiles(projectRoot).filter((path) => readFileSync(join(projectRoot, path)).byteLength > 500_000);
    expect(large).toEqual([]);
  });
});
