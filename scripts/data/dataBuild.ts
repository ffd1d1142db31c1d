import { join } from 'node:path';
import { repairedElevation } from './elevation';
import { readFacts, readPositionCorrections } from './factsTable';
import { fetchedFiles, fetchedFolder } from './fetchedFolder';
import { readFetchedIds, readFetchedPositions, tsv } from './fetchedTables';
import { buildHeightmap } from './heightmap';
import { heightmapBox } from './heightmapBox';
import { outputs } from './outputs';
import { buildPhotos, writePhotos } from './photos';
import { placeProvenance, provenanceColumns, type ProvenanceRow } from './placeProvenance';
import { rawFolder } from './rawFolder';
import { buildRelief, reliefHeight, reliefWidth } from './relief';
import { buildRegions } from './regions';
import { formatSize, writeOutput, writeWhole } from './writeOutput';

/**
 * Derives every generated dataset and asset from the raw folder and the fetched one. Everything is made
 * before anything is written, so that a missing or malformed input leaves the earlier outputs as they were.
 */
export async function buildData(): Promise<void> {
  const started = performance.now();
  const raw = rawFolder();
  console.log(`raw data: ${raw}`);
  const regions = await buildRegions(raw);
  const { mosaic, stepNoise, noData } = repairedElevation(raw, heightmapBox);
  const heightmap = buildHeightmap(mosaic);
  const relief = await buildRelief(mosaic);
  const fetched = fetchedFolder();
  const photos = await buildPhotos(raw, fetched);
  const places = placeProvenance({
    facts: readFacts(raw),
    corrections: readPositionCorrections(raw),
    fetchedIds: readFetchedIds(fetched),
    fetchedPositions: readFetchedPositions(fetched),
  });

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

  const fillsSize = writeOutput(outputs.placeFills, `${JSON.stringify(places.fills, null, 2)}\n`);
  writeOutput(outputs.sourceCounts, `${JSON.stringify(places.counts, null, 2)}\n`);
  writeWhole(join(fetched, fetchedFiles.provenance), tsv(provenanceColumns, places.provenance));
  const sources = (field: ProvenanceRow['field']) => {
    const bySource = new Map<string, number>();
    for (const row of places.provenance) if (row.field === field) bySource.set(row.source, (bySource.get(row.source) ?? 0) + 1);
    return [...bySource].map(([source, n]) => `${n} ${source}`).join(', ');
  };
  console.log(
    `places: ids ${sources('wikidata')}; positions ${sources('position')}; ` +
      `${places.fills.length} filled from the fetch → ${outputs.placeFills} ${formatSize(fillsSize)}, ` +
      `provenance → ${join(fetched, fetchedFiles.provenance)}`,
  );
  for (const note of places.leftOut) console.log(`  left out: ${note}`);

  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
