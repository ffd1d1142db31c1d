import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { isImageryLayerId, type ImageryLayerId } from '../../../src/geo/imageryLayers';
import { imageryLayer } from './terrainSources';

/** The file beside the imagery tiles naming the layer they were fetched from, which the credits follow. */
export const imageryLayerFile = (sources: string) => join(sources, imageryLayer.folder, 'layer.txt');

/** The layer of the folder's imagery tiles; null where the folder names none it knows. */
export function readImageryLayer(sources: string): ImageryLayerId | null {
  const file = imageryLayerFile(sources);
  const id = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  return isImageryLayerId(id) ? id : null;
}

export function writeImageryLayer(sources: string, id: ImageryLayerId): void {
  mkdirSync(dirname(imageryLayerFile(sources)), { recursive: true });
  writeFileSync(imageryLayerFile(sources), `${id}\n`);
}
