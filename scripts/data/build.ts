import { DataError } from './dataError';
import { outputs } from './outputs';
import { rawFolder } from './rawFolder';
import { buildRegions } from './regions';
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

  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

build().catch((error: unknown) => {
  if (error instanceof DataError) {
    console.error(`npm run data: ${error.message}`);
    process.exit(1);
  }
  throw error;
});
