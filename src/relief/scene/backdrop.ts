import { LinearFilter } from 'three';
import type { Palette } from '@/mapview/look/palettes';
import { paintSky } from '@/mapview/draw/sky';
import type { PaintedTexture } from './paintedTexture';

/** The backdrop is never painted denser than this many pixels per layout pixel. */
const backdropRatio = 1;

/**
 * The scene's backdrop: the same sky as the map's, stars only when the city lights show. The surface may
 * change size, so the old copy in the renderer is released before the upload.
 */
export function paintBackdrop(backdrop: PaintedTexture, palette: Palette, width: number, height: number, ratio: number): void {
  const { canvas, ctx, texture } = backdrop;
  const k = Math.min(ratio, backdropRatio);
  canvas.width = Math.max(1, Math.round(width * k));
  canvas.height = Math.max(1, Math.round(height * k));
  ctx.setTransform(k, 0, 0, k, 0, 0);
  paintSky(ctx, width, height, palette, palette.scene.cityOpacity > 0);
  // Seen at the size it is painted at, it needs no smaller copies.
  texture.generateMipmaps = false;
  texture.minFilter = LinearFilter;
  texture.dispose();
  texture.needsUpdate = true;
}
