import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isImageryLayerId, type ImageryLayerId } from '../../src/geo/imageryLayers';
import { imageryLayer } from './terrainSources';
import { writeWhole } from './writeOutput';

/** The file beside the imagery tiles naming the layer they were fetched from, which the credits follow. */
export const imageryLayerFile = (sources: string) => join(sources, imageryLayer.folder, 'layer.txt');

/** The layer of the folder's imagery tiles; null where the folder names none it knows. */
export function readImageryLayer(sources: string): ImageryLayerId | null {
  const file = imageryLayerFile(sources);
  const id = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  return isImageryLayerId(id) ? id : null;
}

export const writeImageryLayer = (sources: string, id: ImageryLayerId) => writeWhole(imageryLayerFile(sources), `${id}\n`);
