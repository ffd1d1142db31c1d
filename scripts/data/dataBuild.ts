/*
 * Orchestrates the whole data build: it reads the raw and fetched folders, derives the regions,
 * elevation, photos, places and park outlines in memory, then writes them one after another with a
 * log line for each step. The terrain step comes last and both builds and writes its tiles. Two
 * results are shared between steps: the repaired elevation mosaic feeds the heightmap and the
 * hillshade, and the protected areas feed the park outlines and the terrain. Photos and place
 * tables can come from the fetch cache or from what an earlier build left in the output root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { repairedElevation } from './heightmap/elevation';
import { readFacts, readPositionCorrections } from './places/factsTable';
import { fetchedFiles, fetchedFolder } from './places/fetchedFolder';
import { readFetchedIds, readFetchedPositions, tsv } from './places/fetchedTables';
import { buildHeightmap } from './heightmap/heightmap';
import { heightmapBox } from './heightmap/heightmapBox';
import { outputs } from './outputs';
import { buildParkOutlines, readProtectedAreas } from './places/parkOutlines';
import { buildPhotos, writePhotos } from './places/photos';
import { placeProvenance, provenanceColumns, type ProvenanceRow } from './places/placeProvenance';
import { projectRoot, rawFolder } from './rawFolder';
import { islandSummary } from './regions/islandSummary';
import { buildRelief, reliefHeight, reliefWidth } from './heightmap/relief';
import { buildRegions } from './regions/regions';
import { shippedFetchedPhotos, shippedFetchedPlaces } from './places/shippedFetched';
import { buildTerrainFromSources } from './terrain/terrainBuild';
import { writeTerrainTiles } from './terrain/terrainOutputs';
import { formatSize, writeOutput as writeOutputUnder } from './writeOutput';

/**
 * Derives every generated dataset and asset from the raw folder and the fetched one into the output root (the
 * project's tracked files, or a folder a check builds into), one printed line per step. Everything is made
 * before anything is written, so that a missing or malformed input leaves the earlier outputs as they were.
 */
export async function buildData({ root = projectRoot, log = console.log } = {}): Promise<void> {
  const started = performance.now();
  const raw = rawFolder();
  // Binds the output root, so that no step below can write into the project by default when a
  // check builds elsewhere.
  const writeOutput = (path: string, content: string | Uint8Array) => writeOutputUnder(path, content, root);
  log(`raw data: ${raw}`);
  const regions = await buildRegions(raw);
  // The two counts, stepNoise and noData, serve only the log line further down.
  const { mosaic, stepNoise, noData } = repairedElevation(raw, heightmapBox);
  const heightmap = buildHeightmap(mosaic);
  const relief = await buildRelief(mosaic);
  const fetched = fetchedFolder();
  // Where the fetch cache holds nothing of a kind, what earlier fetches fed into the outputs already there is
  // kept as it is.
  const holds = (...names: string[]) => names.some((name) => existsSync(join(fetched, name)));
  const facts = readFacts(raw);
  const built = await buildPhotos(raw, fetched);
  // Photos present in the cache mean nothing is carried over. Otherwise the earlier ones are
  // looked up under root, with the ids of the photos just built passed along.
  const kept = holds(fetchedFiles.photos) ? [] : shippedFetchedPhotos(root, new Set(built.photos.map(({ entry }) => entry.id)));
  // The spread keeps the unmatched and rejected notes for the log. Sorting by id with a plain
  // string comparison, not a locale's, gives the list the same order on every machine, wherever a
  // photo came from.
  const photos = { ...built, photos: [...built.photos, ...kept].sort((a, b) => (a.entry.id < b.entry.id ? -1 : 1)) };
  // Ids and positions are taken as a pair from one side. If the cache holds only the ids, shipped
  // is null and both tables are read from the cache; only when it holds neither do both come from
  // the earlier outputs.
  const shipped = holds(fetchedFiles.ids, fetchedFiles.positions) ? null : shippedFetchedPlaces(root, facts);
  const places = placeProvenance({
    facts,
    corrections: readPositionCorrections(raw),
    fetchedIds: shipped?.ids ?? readFetchedIds(fetched),
    fetchedPositions: shipped?.positions ?? readFetchedPositions(fetched),
  });
  const protectedAreas = readProtectedAreas(raw);
  const parkOutlines = await buildParkOutlines(protectedAreas);

  const geometries = regions.topology.objects.regions.geometries;
  // Summed for the log alone; it gives a quick check that no region was lost.
  const totalKm2 = geometries.reduce((sum, g) => sum + g.properties.areaKm2, 0);
  const regionsSize = writeOutput(outputs.regions, JSON.stringify(regions.topology));
  log(
    `regions: ${regions.districtCount} districts → ${geometries.length} regions, ${totalKm2.toLocaleString('en')} km², ` +
      `${regions.topology.arcs.length} arcs → ${outputs.regions} ${formatSize(regionsSize)}`,
  );
  const outlineSize = writeOutput(outputs.outline, JSON.stringify(regions.outline));
  log(`outline: ${regions.outline.coordinates.length} polygons → ${outputs.outline} ${formatSize(outlineSize)}`);
  const summarySize = writeOutput(outputs.islandSummary, `${JSON.stringify(islandSummary(regions.outline, regions.topology), null, 2)}\n`);
  log(`island summary: coast box and region facts → ${outputs.islandSummary} ${formatSize(summarySize)}`);

  log(
    `elevation: ${mosaic.width} × ${mosaic.height} px of tiles, ${stepNoise} channel-mixed pixels smoothed, ` +
      `${noData} coastal no-data pixels filled`,
  );
  const pngSize = writeOutput(outputs.heightmap, heightmap.png);
  const infoSize = writeOutput(outputs.heightmapInfo, JSON.stringify({ maxHeight: heightmap.maxHeightMetres }));
  log(
    `heightmap: ${heightmapBox.width} × ${heightmapBox.height} samples, highest ${heightmap.maxHeightMetres} m → ` +
      `${outputs.heightmap} ${formatSize(pngSize)}, ${outputs.heightmapInfo} ${formatSize(infoSize)}`,
  );
  const reliefSize = writeOutput(outputs.relief, relief);
  log(`relief: ${reliefWidth} × ${reliefHeight} px hillshade → ${outputs.relief} ${formatSize(reliefSize)}`);

  // Takes the kept photos as well as the new ones, so the files written and the list below cover
  // the same entries.
  const photoBytes = writePhotos(photos.photos, root);
  if (kept.length > 0) log(`photos: ${kept.length} fetched earlier kept as they ship (no fetch cache at ${fetched})`);
  const listSize = writeOutput(outputs.placePhotos, `${JSON.stringify(photos.photos.map((p) => p.entry), null, 2)}\n`);
  log(
    `photos: ${photos.photos.length} found → ${outputs.photoFolder}/ ${formatSize(photoBytes)}, ` +
      `${outputs.placePhotos} ${formatSize(listSize)}`,
  );
  for (const note of [...photos.unmatched, ...photos.rejected]) log(`  left out: ${note}`);

  const fillsSize = writeOutput(outputs.placeFills, `${JSON.stringify(places.fills, null, 2)}\n`);
  writeOutput(outputs.sourceCounts, `${JSON.stringify(places.counts, null, 2)}\n`);
  const provenanceSize = writeOutput(outputs.placeProvenance, tsv(provenanceColumns, places.provenance));
  // Sums up where one field's values came from. Rows with the sources a, b, a give "2 a, 1 b", in
  // the order each source is first met, since a Map keeps insertion order.
  const sources = (field: ProvenanceRow['field']) => {
    const bySource = new Map<string, number>();
    for (const row of places.provenance) if (row.field === field) bySource.set(row.source, (bySource.get(row.source) ?? 0) + 1);
    return [...bySource].map(([source, n]) => `${n} ${source}`).join(', ');
  };
  log(
    `places: ids ${sources('wikidata')}; positions ${sources('position')}; ` +
      `${places.fills.length} filled from the fetch → ${outputs.placeFills} ${formatSize(fillsSize)}, ` +
      `provenance → ${outputs.placeProvenance} ${formatSize(provenanceSize)}`,
  );
  for (const note of places.leftOut) log(`  left out: ${note}`);

  const outlines = Object.values(parkOutlines);
  const parkOutlinesSize = writeOutput(outputs.parkOutlines, JSON.stringify(parkOutlines));
  // Flattening by three levels leaves the points as items, so the length counts points; one level
  // more would count single coordinates.
  log(`park outlines: ${outlines.length} parks, ${outlines.flat(3).length} points → ${outputs.parkOutlines} ${formatSize(parkOutlinesSize)}`);

  // Reuses the protected areas read for the park outlines instead of reading them again.
  const terrain = await buildTerrainFromSources(protectedAreas, root);
  const terrainBytes = writeTerrainTiles(terrain.tiles, root);
  log(`terrain: ${terrain.tiles.length} tiles from ${terrain.sources} → ${outputs.terrainFolder}/ ${formatSize(terrainBytes)}`);
  for (const tile of terrain.tiles) log(`  ${tile.id}: ${tile.made}, ${tile.info.min}–${tile.info.max} m`);
  // Places without a tile are listed in the log and do not stop the build.
  for (const note of terrain.missing) log(`  no tile: ${note}`);

  log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
