import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { terrainFacts } from '../../../src/geo/terrainFacts';
import { outputs, terrainHeightFile, terrainImageFile } from '../outputs';
import { projectRoot } from '../rawFolder';
import type { BuiltTerrainTile, TerrainTileInfo } from './terrainTiles';
import { writeOutput } from '../writeOutput';

/** The list the app reads to know which places have a tile, keyed by place id. */
export function terrainTileList(tiles: readonly BuiltTerrainTile[]): string {
  const list: Record<string, TerrainTileInfo> = {};
  for (const { id, info } of tiles) list[id] = info;
  return `${JSON.stringify(list)}\n`;
}

/** Writes the tiles and their list; a place's files from an earlier build go when it no longer has a tile. */
export function writeTerrainTiles(tiles: readonly BuiltTerrainTile[], root = projectRoot): number {
  const built = new Set(tiles.map(({ id }) => id));
  for (const id of Object.keys(terrainFacts)) {
    if (built.has(id)) continue;
    for (const file of [terrainHeightFile(id), terrainImageFile(id)]) rmSync(join(root, outputs.terrainFolder, file), { force: true });
  }
  let bytes = writeOutput(outputs.terrainTiles, terrainTileList(tiles), root);
  for (const { id, heightPng, image } of tiles) {
    bytes += writeOutput(`${outputs.terrainFolder}/${terrainHeightFile(id)}`, heightPng, root);
    bytes += writeOutput(`${outputs.terrainFolder}/${terrainImageFile(id)}`, image, root);
  }
  return bytes;
}
