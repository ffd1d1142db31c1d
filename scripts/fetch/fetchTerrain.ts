import type { FetchContext } from './fetchContext';

/** Terrain source tiles: not fetched by this version. */
export async function fetchTerrain(context: FetchContext): Promise<void> {
  context.log('terrain: not fetched yet');
}
