import type { Moment } from './moments';
import type { TerrainView, TerrainViewSetup } from './terrainView';

/**
 * Makes the terrain view in the container. Its code and the 3D engine are a separately loaded part of the
 * program, fetched only here, when a terrain panel first opens; a part that cannot be fetched counts as a
 * view that cannot be shown.
 */
export async function loadTerrainView(container: HTMLElement, setup: TerrainViewSetup, moment: Moment): Promise<TerrainView | null> {
  try {
    const { createTerrainView } = await import('./scene/createTerrainView');
    return createTerrainView(container, setup, moment);
  } catch {
    setup.onError();
    return null;
  }
}
