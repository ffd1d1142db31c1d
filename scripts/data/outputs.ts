import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The files the data build writes, relative to the project root. They are tracked: the datasets that ship with
 * the atlas, so that a clone with nothing beside it runs.
 */
export const outputs = {
  regions: 'src/geo/generated/regions.topo.json',
  outline: 'src/geo/generated/island-outline.json',
  heightmapInfo: 'src/geo/generated/heightmap.json',
  heightmap: 'public/terrain/island-height.png',
  relief: 'public/terrain/island-relief.webp',
  placePhotos: 'src/geo/generated/place-photos.json',
  parkOutlines: 'src/geo/generated/park-outlines.json',
  photoFolder: 'public/images/places',
} as const;

/** Every file a build wrote under `root`, relative to it: the fixed outputs and one picture per listed photo. */
export function outputFiles(root: string): string[] {
  const list = join(root, outputs.placePhotos);
  const photos = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as { id: string }[]) : [];
  const { photoFolder, ...files } = outputs;
  return [...Object.values(files), ...photos.map(({ id }) => `${photoFolder}/${id}.webp`)];
}
