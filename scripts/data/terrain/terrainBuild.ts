import { existsSync } from 'node:fs';
import type { ProtectedArea } from '../places/parkOutlines';
import { shippedTerrainTiles } from '../places/shippedFetched';
import { terrainSourcesFolder } from './terrainSourcesFolder';
import { buildTerrainTiles, type BuiltTerrainTile } from './terrainTiles';

/**
 * The terrain tiles the source folder allows; without the folder, the tiles already in `root`, kept as they are. The
 * catalogue is loaded only here: it embeds the photo list, so the build calls this once that list is written.
 */
export async function buildTerrainFromSources(
  areas: readonly ProtectedArea[],
  root: string,
  sources = terrainSourcesFolder(),
): Promise<{ sources: string; tiles: BuiltTerrainTile[]; missing: string[] }> {
  if (!existsSync(sources)) {
    const tiles = shippedTerrainTiles(root);
    return { sources: `the shipped tiles (no source folder at ${sources})`, tiles, missing: tiles.length > 0 ? [] : ['every place: no source folder and no shipped tile'] };
  }
  const { findPlace } = await import('../../../src/geo/places');
  return { sources, ...(await buildTerrainTiles(sources, (id) => findPlace(id) ?? {}, areas)) };
}
