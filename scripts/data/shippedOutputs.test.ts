import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isFreeLicence } from '../fetch/sources/freeLicence';
import { buildData } from './dataBuild';
import { parseDelimited } from './delimited';
import { outputFiles, outputs, terrainHeightFile, terrainImageFile } from './outputs';
import type { PlacePhoto } from './places/photos';
import type { PlaceFill } from './places/placeProvenance';
import { projectRoot } from './rawFolder';
import { describeWithRawFolder } from './rawFolderTests.test-helper';

const shippedJson = <T>(path: string): T => JSON.parse(readFileSync(join(projectRoot, path), 'utf8')) as T;

/** The shipped outputs a fetch fed, with every file their lists name. */
function fetchFedOutputs(): string[] {
  const photos = shippedJson<PlacePhoto[]>(outputs.placePhotos).map(({ id }) => `${outputs.photoFolder}/${id}.webp`);
  const tiles = Object.keys(shippedJson<object>(outputs.terrainTiles)).flatMap((id) =>
    [terrainHeightFile(id), terrainImageFile(id)].map((name) => `${outputs.terrainFolder}/${name}`),
  );
  return [outputs.placePhotos, outputs.placeFills, outputs.terrainTiles, ...photos, ...tiles];
}

// The datasets that ship with the project are exactly what the build makes from the raw folder today. The
// encoders (JSON, pngjs, sharp's WebP at fixed settings) are deterministic, so the comparison is byte for byte.
describeWithRawFolder('the shipped datasets', () => {
  const fresh = mkdtempSync(join(tmpdir(), 'kolivaro-outputs-'));
  afterAll(() => rmSync(fresh, { recursive: true, force: true }));
  // The fresh build starts, as the project's does, from the fetch-fed outputs that ship: it makes anew what the
  // fetch cache holds and must keep the rest as it is. Where there is no cache, their provenance is checked below.
  for (const path of fetchFedOutputs()) cpSync(join(projectRoot, path), join(fresh, path));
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
  it('credit every photo in full under a free licence, and trace every fetched value', () => {
    const uncredited = shippedJson<PlacePhoto[]>(outputs.placePhotos).filter(
      (photo) => photo.author === '' || !photo.source.startsWith('https://') || !isFreeLicence(photo.license),
    );
    expect(uncredited).toEqual([]);
    const rows = parseDelimited(readFileSync(join(projectRoot, outputs.placeProvenance), 'utf8'), '\t').rows.map(
      ({ id, field, value, source }) => `${id} ${field} ${value} ${source}`,
    );
    const fetchedValues = shippedJson<PlaceFill[]>(outputs.placeFills).flatMap((fill) => [
      ...(fill.wikidata ? [`${fill.id} wikidata ${fill.wikidata} wikidata`] : []),
      ...(fill.lat !== undefined ? [`${fill.id} position ${fill.lat},${fill.lon} wikidata`] : []),
    ]);
    expect(fetchedValues.filter((row) => !rows.includes(row))).toEqual([]);
  });

  it('stay compact: each well under 1 MB', () => {
    const large = outputFiles(projectRoot).filter((path) => readFileSync(join(projectRoot, path)).byteLength > 500_000);
    expect(large).toEqual([]);
  });
});
