import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runCli } from './cli';
import { isStale, pathsUnder } from './staleness';
import { buildData } from './dataBuild';
import { DataError } from './dataError';
import { elevationFolder } from './elevationMosaic';
import { correctionsFile, factsFile } from './factsTable';
import { fetchedFiles, fetchedFolder } from './fetchedFolder';
import { outputFiles } from './outputs';
import { protectedAreasFile } from './parkOutlines';
import { photosFolder } from './photos';
import { projectRoot, rawFolder } from './rawFolder';
import { districtTableFile, districtsFile } from './regions';
import { terrainSourcesFolder } from './terrainSourcesFolder';

// The build's own code: its folder (tests included, harmlessly) and the topology helpers it imports.
const buildSources = ['scripts/data', 'src/geo/topology.ts', 'src/geo/parkOutlineNames.ts', 'src/terrain/terrainFacts.ts'].map((path) =>
  join(projectRoot, path),
);

runCli(async () => {
  const built = outputFiles(projectRoot).map((path) => join(projectRoot, path));
  let raw: string;
  try {
    raw = rawFolder();
  } catch (error) {
    // Without the raw folder the datasets that ship with the project serve; without those, say what is missing.
    if (error instanceof DataError && built.every((path) => existsSync(path))) {
      console.log('data: no raw data folder beside the project; using the datasets that ship with it.');
      return;
    }
    throw error;
  }
  // CI tests what ships: the check against a fresh build from the raw folder is a test, not a silent rewrite.
  if (process.env.CI && built.every((path) => existsSync(path))) {
    console.log('data: CI uses the datasets that ship with the project; a test checks them against the raw folder.');
    return;
  }
  const fetched = fetchedFolder();
  const inputs = pathsUnder([
    ...[districtsFile, districtTableFile, elevationFolder, photosFolder, protectedAreasFile].map((path) => join(raw, path)),
    factsFile(raw),
    correctionsFile(raw),
    ...[fetchedFiles.ids, fetchedFiles.positions, fetchedFiles.photos].map((path) => join(fetched, path)),
    terrainSourcesFolder(),
    ...buildSources,
  ]);
  if (isStale(inputs, built)) await buildData();
  else console.log('data: outputs are up to date');
});
