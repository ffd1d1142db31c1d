import { join, resolve } from 'node:path';
import { projectRoot } from '../rawFolder';

/**
 * The folder holding the terrain source tiles: `KOLIVARO_TERRAIN_SOURCES` when set, else the fetch cache
 * (`KOLIVARO_FETCH_CACHE`, by default data-cache/ at the project root).
 */
export function terrainSourcesFolder(env: NodeJS.ProcessEnv = process.env): string {
  if (env.KOLIVARO_TERRAIN_SOURCES) return resolve(env.KOLIVARO_TERRAIN_SOURCES);
  return env.KOLIVARO_FETCH_CACHE ? resolve(env.KOLIVARO_FETCH_CACHE) : join(projectRoot, 'data-cache');
}
