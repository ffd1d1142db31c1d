import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runCli } from './cli';
import { isStale, pathsUnder } from './staleness';
import { buildData } from './dataBuild';
import { DataError } from './dataError';
import { elevationFolder } from './elevationMosaic';
import { correctionsFile, factsFile } from './factsTable';
import { fetchedFiles, fetchedFolder } from './fetchedFolder';
import { outputs } from './outputs';
import { photosFolder } from './photos';
import { projectRoot, rawFolder } from './rawFolder';
import { districtTableFile, districtsFile } from './regions';

// The build's own code: its folder (tests included, harmlessly) and the topology helpers it imports.
const buildSources = ['scripts/data', 'src/geo/topology.ts'].map((path) => join(projectRoot, path));

function outputFiles(): string[] {
  const files = [
    outputs.regions,
    outputs.outline,
    outputs.heightmapInfo,
    outputs.heightmap,
    outputs.relief,
    outputs.placePhotos,
    outputs.placeFills,
    outputs.sourceCounts,
  ];
  const list = join(projectRoot, outputs.placePhotos);
  const photos = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as { id: string }[]) : [];
  return [...files, ...photos.map(({ id }) => `${outputs.photoFolder}/${id}.webp`)].map((path) => join(projectRoot, path));
}

runCli(async () => {
  const built = outputFiles();
  let raw: string;
  try {
    raw = rawFolder();
  } catch (error) {
    // Without the raw folder, outputs made earlier still serve; without those, the build says what is missing.
    if (error instanceof DataError && built.every((path) => existsSync(path))) {
      console.log(`data: ${error.message} Keeping the outputs already built.`);
      return;
    }
    throw error;
  }
  const fetched = fetchedFolder();
  const inputs = pathsUnder([
    ...[districtsFile, districtTableFile, elevationFolder, photosFolder].map((path) => join(raw, path)),
    factsFile(raw),
    correctionsFile(raw),
    ...[fetchedFiles.ids, fetchedFiles.positions, fetchedFiles.photos].map((path) => join(fetched, path)),
    ...buildSources,
  ]);
  if (isStale(inputs, built)) await buildData();
  else console.log('data: outputs are up to date');
});
