import { tileSize, type ElevationMosaic } from './elevationMosaic';
import { tileSpace } from '../webMercator';

/**
 * The elevation at a longitude/latitude, interpolated bilinearly between the centres of the four nearest
 * mosaic pixels (pixel i of a tile covers tile-space i/256 to (i + 1)/256, its centre at (i + 0.5)/256).
 * Positions past the mosaic's outer pixel centres take the edge values.
 */
export function sampleMosaic(mosaic: ElevationMosaic, lon: number, lat: number): number {
  const { x, y } = tileSpace(lon, lat, mosaic.zoom);
  const u = clamp((x - mosaic.tileX) * tileSize - 0.5, 0, mosaic.width - 1);
  const v = clamp((y - mosaic.tileY) * tileSize - 0.5, 0, mosaic.height - 1);
  const c = Math.min(Math.floor(u), mosaic.width - 2);
  const r = Math.min(Math.floor(v), mosaic.height - 2);
  const fu = u - c;
  const fv = v - r;
  const at = (cc: number, rr: number) => mosaic.metres[rr * mosaic.width + cc];
  const top = at(c, r) * (1 - fu) + at(c + 1, r) * fu;
  const bottom = at(c, r + 1) * (1 - fu) + at(c + 1, r + 1) * fu;
  return top * (1 - fv) + bottom * fv;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
