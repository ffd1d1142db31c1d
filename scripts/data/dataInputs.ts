import { join } from 'node:path';
import { elevationFolder } from './heightmap/elevationMosaic';
import { correctionsFile, factsFile } from './places/factsTable';
import { fetchedFiles, fetchedFolder } from './places/fetchedFolder';
import { protectedAreasFile } from './places/parkOutlines';
import { photosFolder } from './places/photos';
import { projectRoot } from './rawFolder';
import { districtTableFile, districtsFile } from './regions/regions';
import { pathsUnder } from './staleness';
import { elevationLayer, imageryLayer } from './terrain/terrainSources';
import { terrainSourcesFolder } from './terrain/terrainSourcesFolder';

// The build's own code: its folder (tests included, harmlessly) and the topology helpers it imports.
const buildSources = ['scripts/data', 'src/geo/topology.ts', 'src/geo/parkOutlineNames.ts', 'src/geo/terrainFacts.ts'].map((path) =>
  join(projectRoot, path),
);

/**
 * Every file the data build reads: the raw folder's sources, the fetched tables and photos, the terrain
 * source tiles and the build's code. Only inputs: the build writes none of them, so a build leaves them older
 * than its outputs.
 */
export function dataInputs(raw: string, fetched = fetchedFolder(), terrainSources = terrainSourcesFolder()): string[] {
  return pathsUnder([
    ...[districtsFile, districtTableFile, elevationFolder, photosFolder, protectedAreasFile].map((path) => join(raw, path)),
    factsFile(raw),
    correctionsFile(raw),
    ...[fetchedFiles.ids, fetchedFiles.positions, fetchedFiles.photos].map((path) => join(fetched, path)),
    ...[elevationLayer, imageryLayer].map((layer) => join(terrainSources, layer.folder)),
    ...buildSources,
  ]);
}
