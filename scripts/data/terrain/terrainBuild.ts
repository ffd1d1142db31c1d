import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ProtectedArea } from '../places/parkOutlines';
import { shippedTerrainTiles } from '../places/shippedFetched';
import { elevationLayer, imageryLayer } from './terrainSources';
import { terrainSourcesFolder } from './terrainSourcesFolder';
import { buildTerrainTiles, type BuiltTerrainTile } from './terrainTiles';

/**
 * The terrain tiles the source folder allows; where it holds no source tiles, the tiles already in `root`,
 * kept as they are. The catalogue is loaded only here: it embeds the photo list, so the build calls this once
 * that list is written.
 */
export async function buildTerrainFromSources(
  areas: readonly ProtectedArea[],
  root: string,
  sources = terrainSourcesFolder(),
): Promise<{ sources: string; tiles: BuiltTerrainTile[]; missing: string[] }> {
  if (![elevationLayer, imageryLayer].some((layer) => existsSync(join(sources, layer.folder)))) {
    const tiles = shippedTerrainTiles(root);
    const missing = tiles.length > 0 ? [] : [`every place: no source tiles in ${sources} and no shipped tile`];
    return { sources: `the shipped tiles (no source tiles in ${sources})`, tiles, missing };
  }
  const { findPlace } = await import('../../../src/geo/catalogue/places');
  return { sources, ...(await buildTerrainTiles(sources, (id) => findPlace(id) ?? {}, areas)) };
}
