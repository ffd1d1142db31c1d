import { ReliefUnavailable } from '@/mapview/relief/reliefFailure';
import type { Painter2D } from './boxCanvas';
import { gridColumns, gridRows, heightsFromPixels } from './heightGrid';

export const heightmapUrl = '/terrain/island-height.png';

/**
 * Fetches and decodes the heightmap into the height grid; an image of another size than the grid fails. The PNG's channels must arrive unaltered: no
 * colour-space conversion, no premultiplication (its alpha is opaque, so the 2D surface keeps them exact).
 * The response status is not looked at: an error page fails at decoding like any other broken image.
 */
export async function loadHeightGrid(url = heightmapUrl): Promise<Float32Array> {
  const file = await fetch(url)
    .then((response) => response.blob())
    .catch((error: unknown) => {
      throw new ReliefUnavailable('heightmap-unreachable', `the heightmap cannot be fetched: ${String(error)}`);
    });
  const bitmap = await createImageBitmap(file, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' }).catch((error: unknown) => {
    throw new ReliefUnavailable('heightmap-broken', `the heightmap cannot be decoded: ${String(error)}`);
  });
  // Another size would lay the heights over the wrong places: such a file is as broken as an undecodable one.
  if (bitmap.width !== gridColumns || bitmap.height !== gridRows) {
    bitmap.close();
    throw new ReliefUnavailable('heightmap-broken', `the heightmap is ${bitmap.width} × ${bitmap.height}, not ${gridColumns} × ${gridRows}`);
  }
  // A worker has no document; a page without OffscreenCanvas has one.
  const surface = typeof OffscreenCanvas === 'undefined' ? Object.assign(document.createElement('canvas'), { width: gridColumns, height: gridRows }) : new OffscreenCanvas(gridColumns, gridRows);
  const ctx = surface.getContext('2d', { willReadFrequently: true }) as Painter2D | null;
  if (!ctx) throw new ReliefUnavailable('no-2d-surface', 'no 2D surface to read the heightmap back');
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return heightsFromPixels(ctx.getImageData(0, 0, gridColumns, gridRows).data);
}
