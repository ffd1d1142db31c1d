import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FactsRow } from './factsTable';
import type { FetchedId, FetchedPosition } from './fetchedTables';
import { outputs, terrainHeightFile, terrainImageFile } from '../outputs';
import type { PlacePhoto } from './photos';
import type { PlaceFill } from './placeProvenance';
import type { BuiltTerrainTile, TerrainTileInfo } from '../terrain/terrainTiles';

// Where this clone has no fetch cache, the outputs that an earlier fetch fed and that ship stand in for it:
// a maintainer fetched, built and committed them, and a build here must keep them, never delete them.

const shippedJson = <T>(root: string, path: string, empty: T): T =>
  existsSync(join(root, path)) ? (JSON.parse(readFileSync(join(root, path), 'utf8')) as T) : empty;

/** The shipped fills as the fetched tables they were taken from. */
export function shippedFetchedPlaces(root: string, facts: readonly FactsRow[]): { ids: Map<string, FetchedId>; positions: Map<string, FetchedPosition> } {
  const ids = new Map<string, FetchedId>();
  const positions = new Map<string, FetchedPosition>();
  const item = new Map(facts.map((row) => [row.id, row.wikidata]));
  for (const fill of shippedJson<PlaceFill[]>(root, outputs.placeFills, [])) {
    if (fill.wikidata) ids.set(fill.id, { id: fill.id, wikidata: fill.wikidata, article: '' });
    const wikidata = fill.wikidata ?? item.get(fill.id) ?? '';
    if (fill.lat !== undefined && fill.lon !== undefined) positions.set(fill.id, { id: fill.id, wikidata, lat: fill.lat, lon: fill.lon });
  }
  return { ids, positions };
}

/** The shipped photos that the raw folder does not give, which came from the fetch, as they ship. */
export function shippedFetchedPhotos(root: string, fromRaw: ReadonlySet<string>): { entry: PlacePhoto; webp: Buffer }[] {
  return shippedJson<PlacePhoto[]>(root, outputs.placePhotos, [])
    .filter(({ id }) => !fromRaw.has(id) && existsSync(join(root, outputs.photoFolder, `${id}.webp`)))
    .map((entry) => ({ entry, webp: readFileSync(join(root, outputs.photoFolder, `${entry.id}.webp`)) }));
}

/** The shipped terrain tiles, whose sources only a fetch gives, as they ship. */
export function shippedTerrainTiles(root: string): BuiltTerrainTile[] {
  const file = (name: string) => join(root, outputs.terrainFolder, name);
  return Object.entries(shippedJson<Record<string, TerrainTileInfo>>(root, outputs.terrainTiles, {}))
    .filter(([id]) => existsSync(file(terrainHeightFile(id))) && existsSync(file(terrainImageFile(id))))
    .map(([id, info]) => ({
      id,
      info,
      heightPng: readFileSync(file(terrainHeightFile(id))),
      image: readFileSync(file(terrainImageFile(id))),
      made: 'kept as shipped',
    }));
}
