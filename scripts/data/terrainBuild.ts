import { existsSync } from 'node:fs';
import type { ProtectedArea } from './parkOutlines';
import { terrainSourcesFolder } from './terrainSourcesFolder';
import { buildTerrainTiles, type BuiltTerrainTile } from './terrainTiles';

/**
 * The terrain tiles the source folder allows. The catalogue is loaded only here: it embeds the photo list,
 * so the build calls this once that list is written.
 */
export async function buildTerrainFromSources(
  areas: readonly ProtectedArea[],
  sources = terrainSourcesFolder(),
): Promise<{ sources: string; tiles: BuiltTerrainTile[]; missing: string[] }> {
  if (!existsSync(sources)) return { sources, tiles: [], missing: [`every place: the source folder ${sources} does not exist`] };
  const { findPlace } = await import('../../src/geo/places');
  return { sources, ...(await buildTerrainTiles(sources, (id) => findPlace(id) ?? {}, areas)) };
}
