import { resolve } from 'node:path';
import { projectRoot } from '../rawFolder';

/** What `npm run data:fetch` writes, relative to its folder, beside the terrain tiles (terrainSources.ts). */
export const fetchedFiles = {
  ids: 'wikidata-ids.tsv',
  positions: 'positions.tsv',
  photos: 'photos',
} as const;

/** The folder of fetched content: `KOLIVARO_FETCH_CACHE` when set, else data-cache/ at the project root (git-ignored). */
export function fetchedFolder(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.KOLIVARO_FETCH_CACHE ? resolve(env.KOLIVARO_FETCH_CACHE) : resolve(projectRoot, 'data-cache');
}
