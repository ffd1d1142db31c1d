import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The files the data build writes, relative to the project root. They are tracked: the datasets that ship with
 * the atlas, so that a clone with nothing beside it runs.
 */
export const outputs = {
  // The shapes are fetched by the page rather than bundled into its scripts; the summary is what the first
  // view needs of them before they arrive.
  regions: 'public/geo/regions.topo.json',
  outline: 'public/geo/island-outline.json',
  islandSummary: 'src/geo/generated/island-summary.json',
  heightmapInfo: 'src/geo/generated/heightmap.json',
  heightmap: 'public/terrain/island-height.png',
  relief: 'public/terrain/island-relief.webp',
  placePhotos: 'src/geo/generated/place-photos.json',
  parkOutlines: 'src/geo/generated/park-outlines.json',
  photoFolder: 'public/images/places',
  terrainTiles: 'public/terrain/tiles.json',
  terrainFolder: 'public/terrain',
  placeFills: 'src/geo/generated/place-fills.json',
  // Where every id and position came from: the raw tables or the fetch.
  placeProvenance: 'src/geo/generated/place-provenance.tsv',
  sourceCounts: 'src/geo/generated/source-counts.json',
} as const;

export const terrainHeightFile = (id: string) => `${id}-height.png`;
export const terrainImageFile = (id: string) => `${id}.webp`;

const readList = <T>(root: string, path: string, empty: T): T =>
  existsSync(join(root, path)) ? (JSON.parse(readFileSync(join(root, path), 'utf8')) as T) : empty;

/**
 * Every file a build wrote under `root`, relative to it: the fixed outputs, one picture per listed photo and
 * the two files of each listed terrain tile.
 */
export function outputFiles(root: string): string[] {
  const { photoFolder, terrainFolder, ...files } = outputs;
  const photos = readList<{ id: string }[]>(root, outputs.placePhotos, []).map(({ id }) => `${photoFolder}/${id}.webp`);
  const tiles = Object.keys(readList<object>(root, outputs.terrainTiles, {})).flatMap((id) =>
    [terrainHeightFile(id), terrainImageFile(id)].map((file) => `${terrainFolder}/${file}`),
  );
  return [...Object.values(files), ...photos, ...tiles];
}
