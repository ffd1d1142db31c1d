import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runCli } from './cli';
import { isStale, pathsUnder } from './staleness';
import { buildData } from './dataBuild';
import { DataError } from './dataError';
import { elevationFolder } from './elevationMosaic';
import { outputs } from './outputs';
import { photosFolder } from './photos';
import { projectRoot, rawFolder } from './rawFolder';
import { districtTableFile, districtsFile } from './regions';
import { protectedAreasFile } from './terrainCentre';
import { terrainHeightFile, terrainImageFile } from './terrainOutputs';
import { terrainSourcesFolder } from './terrainSourcesFolder';

// The build's own code: its folder (tests included, harmlessly) and the topology helpers it imports.
const buildSources = ['scripts/data', 'src/geo/topology.ts', 'src/geo/parkOutlineNames.ts', 'src/terrain/terrainFacts.ts'].map((path) => join(projectRoot, path));

function outputFiles(): string[] {
  const files = [outputs.regions, outputs.outline, outputs.heightmapInfo, outputs.heightmap, outputs.relief, outputs.placePhotos, outputs.terrainTiles];
  const list = join(projectRoot, outputs.placePhotos);
  const photos = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as { id: string }[]) : [];
  const tileList = join(projectRoot, outputs.terrainTiles);
  const tiles = existsSync(tileList) ? Object.keys(JSON.parse(readFileSync(tileList, 'utf8')) as object) : [];
  return [
    ...files,
    ...photos.map(({ id }) => `${outputs.photoFolder}/${id}.webp`),
    ...tiles.flatMap((id) => [terrainHeightFile(id), terrainImageFile(id)].map((file) => `${outputs.terrainFolder}/${file}`)),
  ].map((path) => join(projectRoot, path));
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
  const rawInputs = [districtsFile, districtTableFile, elevationFolder, photosFolder, protectedAreasFile].map((path) => join(raw, path));
  const inputs = pathsUnder([...rawInputs, terrainSourcesFolder(), ...buildSources]);
  if (isStale(inputs, built)) await buildData();
  else console.log('data: outputs are up to date');
});
