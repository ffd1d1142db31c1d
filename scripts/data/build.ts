import { fillNoData } from './coastRepair';
import { DataError } from './dataError';
import { loadElevationMosaic } from './elevationMosaic';
import { buildHeightmap } from './heightmap';
import { heightmapBox } from './heightmapBox';
import { outputs } from './outputs';
import { rawFolder } from './rawFolder';
import { buildRelief, reliefHeight, reliefWidth } from './relief';
import { buildRegions } from './regions';
import { repairStepNoise } from './stepNoiseRepair';
import { formatSize, writeOutput } from './writeOutput';

async function build(): Promise<void> {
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

  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

build().catch((error: unknown) => {
  if (error instanceof DataError) {
    console.error(`npm run data: ${error.message}`);
    process.exit(1);
  }
  throw error;
});
