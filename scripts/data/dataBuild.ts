import { fillNoData } from './coastRepair';
import { loadElevationMosaic } from './elevationMosaic';
import { buildHeightmap } from './heightmap';
import { heightmapBox } from './heightmapBox';
import { outputs } from './outputs';
import { buildPhotos } from './photos';
import { rawFolder } from './rawFolder';
import { buildRelief, reliefHeight, reliefWidth } from './relief';
import { buildRegions } from './regions';
import { repairStepNoise } from './stepNoiseRepair';
import { formatSize, writeOutput } from './writeOutput';

/** Derives every generated dataset and asset from the raw folder, one printed line per step. */
export async function buildData(): Promise<void> {
  const started = performance.now();
  const raw = rawFolder();
  console.log(`raw data: ${raw}`);

  const regions = await buildRegions(raw);
  const geometries = regions.topology.objects.regions.geometries;
  const totalKm2 = geometries.reduce((sum, g) => sum + g.properties.areaKm2, 0);
  const regionsSize = writeOutput(outputs.regions, JSON.stringify(regions.topology));
  console.log(
    `regions: ${regions.districtCount} districts → ${geometries.length} regions, ${totalKm2.toLocaleString('en')} km², ` +
      `${regions.topology.arcs.length} arcs → ${outputs.regions} ${formatSize(regionsSize)}`,
  );
  const outlineSize = writeOutput(outputs.outline, JSON.stringify(regions.outline));
  console.log(`outline: ${regions.outline.coordinates.length} polygons → ${outputs.outline} ${formatSize(outlineSize)}`);

  const mosaic = loadElevationMosaic(raw, heightmapBox);
  const noData = mosaic.metres.reduce((count, v) => count + (Number.isNaN(v) ? 1 : 0), 0);
  const stepNoise = repairStepNoise(mosaic.metres, mosaic.width, mosaic.height);
  fillNoData(mosaic.metres, mosaic.width, mosaic.height);
  console.log(
    `elevation: ${mosaic.width} × ${mosaic.height} px of tiles, ${stepNoise} channel-mixed pixels smoothed, ` +
      `${noData} coastal no-data pixels filled`,
  );
  const heightmap = buildHeightmap(mosaic);
  const pngSize = writeOutput(outputs.heightmap, heightmap.png);
  const infoSize = writeOutput(outputs.heightmapInfo, JSON.stringify({ maxHeight: heightmap.maxHeightMetres }));
  console.log(
    `heightmap: ${heightmapBox.width} × ${heightmapBox.height} samples, highest ${heightmap.maxHeightMetres} m → ` +
      `${outputs.heightmap} ${formatSize(pngSize)}, ${outputs.heightmapInfo} ${formatSize(infoSize)}`,
  );

  const reliefSize = writeOutput(outputs.relief, await buildRelief(mosaic));
  console.log(`relief: ${reliefWidth} × ${reliefHeight} px hillshade → ${outputs.relief} ${formatSize(reliefSize)}`);

  const photos = await buildPhotos(raw);
  const photosListSize = writeOutput(outputs.placePhotos, `${JSON.stringify(photos.photos, null, 2)}\n`);
  console.log(
    `photos: ${photos.photos.length} found → ${outputs.photoFolder}/ ${formatSize(photos.bytes)}, ` +
      `${outputs.placePhotos} ${formatSize(photosListSize)}`,
  );
  for (const note of [...photos.unmatched, ...photos.rejected]) console.log(`  left out: ${note}`);

  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
