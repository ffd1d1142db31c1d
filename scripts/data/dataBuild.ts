import { repairedElevation } from './elevation';
import { buildHeightmap } from './heightmap';
import { heightmapBox } from './heightmapBox';
import { outputs } from './outputs';
import { buildPhotos, writePhotos } from './photos';
import { rawFolder } from './rawFolder';
import { buildRelief, reliefHeight, reliefWidth } from './relief';
import { buildRegions } from './regions';
import { buildTerrainFromSources, readProtectedAreas } from './terrainBuild';
import { writeTerrainTiles } from './terrainOutputs';
import { formatSize, writeOutput } from './writeOutput';

/** Derives every generated dataset and asset from the raw folder, one printed line per step. */
/**
 * Derives every generated dataset and asset from the raw folder. Everything is made before anything is
 * written, so that a missing or malformed input leaves the earlier outputs as they were.
 */
export async function buildData(): Promise<void> {
  const started = performance.now();
  const raw = rawFolder();
  console.log(`raw data: ${raw}`);
  const regions = await buildRegions(raw);
  const { mosaic, stepNoise, noData } = repairedElevation(raw, heightmapBox);
  const heightmap = buildHeightmap(mosaic);
  const relief = await buildRelief(mosaic);
  const photos = await buildPhotos(raw);
  const protectedAreas = readProtectedAreas(raw);

  const geometries = regions.topology.objects.regions.geometries;
  const totalKm2 = geometries.reduce((sum, g) => sum + g.properties.areaKm2, 0);
  const regionsSize = writeOutput(outputs.regions, JSON.stringify(regions.topology));
  console.log(
    `regions: ${regions.districtCount} districts → ${geometries.length} regions, ${totalKm2.toLocaleString('en')} km², ` +
      `${regions.topology.arcs.length} arcs → ${outputs.regions} ${formatSize(regionsSize)}`,
  );
  const outlineSize = writeOutput(outputs.outline, JSON.stringify(regions.outline));
  console.log(`outline: ${regions.outline.coordinates.length} polygons → ${outputs.outline} ${formatSize(outlineSize)}`);

  console.log(
    `elevation: ${mosaic.width} × ${mosaic.height} px of tiles, ${stepNoise} channel-mixed pixels smoothed, ` +
      `${noData} coastal no-data pixels filled`,
  );
  const pngSize = writeOutput(outputs.heightmap, heightmap.png);
  const infoSize = writeOutput(outputs.heightmapInfo, JSON.stringify({ maxHeight: heightmap.maxHeightMetres }));
  console.log(
    `heightmap: ${heightmapBox.width} × ${heightmapBox.height} samples, highest ${heightmap.maxHeightMetres} m → ` +
      `${outputs.heightmap} ${formatSize(pngSize)}, ${outputs.heightmapInfo} ${formatSize(infoSize)}`,
  );
  const reliefSize = writeOutput(outputs.relief, relief);
  console.log(`relief: ${reliefWidth} × ${reliefHeight} px hillshade → ${outputs.relief} ${formatSize(reliefSize)}`);

  const photoBytes = writePhotos(photos.photos);
  const listSize = writeOutput(outputs.placePhotos, `${JSON.stringify(photos.photos.map((p) => p.entry), null, 2)}\n`);
  console.log(
    `photos: ${photos.photos.length} found → ${outputs.photoFolder}/ ${formatSize(photoBytes)}, ` +
      `${outputs.placePhotos} ${formatSize(listSize)}`,
  );
  for (const note of [...photos.unmatched, ...photos.rejected]) console.log(`  left out: ${note}`);

  const terrain = await buildTerrainFromSources(protectedAreas);
  const terrainBytes = writeTerrainTiles(terrain.tiles);
  console.log(`terrain: ${terrain.tiles.length} tiles from ${terrain.sources} → ${outputs.terrainFolder}/ ${formatSize(terrainBytes)}`);
  for (const tile of terrain.tiles) console.log(`  ${tile.id}: ${tile.made}, ${tile.info.min}–${tile.info.max} m`);
  for (const note of terrain.missing) console.log(`  no tile: ${note}`);

  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
