import { paintCitySprite } from './citySprite';
import type { PaintedTexture } from '../scene/paintedTexture';
import { paintSeaMask } from './seaMask';

/** The textures painted once for the scene's life, whatever the theme: their sizes and their painters. */
const fixed = {
  seaMask: { width: 512, height: 1024, paint: paintSeaMask },
  citySprite: { width: 64, height: 64, paint: paintCitySprite },
} as const;

export type FixedTextureName = keyof typeof fixed;
const fixedTextureNames = Object.keys(fixed) as FixedTextureName[];

/** The fixed textures painted in a worker, ready to be laid on the page's surfaces. */
export type FixedPaintings = Record<FixedTextureName, ImageBitmap>;

export const fixedTextureSize = (name: FixedTextureName) => fixed[name];

/** Paints every fixed texture on surfaces of its own off the page, as pictures to hand over. */
export function paintFixedOffscreen(): FixedPaintings {
  const paint = (name: FixedTextureName) => {
    const { width, height } = fixed[name];
    const surface = new OffscreenCanvas(width, height);
    const ctx = surface.getContext('2d');
    if (!ctx) throw new Error('no 2D surface in the worker');
    fixed[name].paint(ctx);
    return surface.transferToImageBitmap();
  };
  return { seaMask: paint('seaMask'), citySprite: paint('citySprite') };
}

/** Lays the pictures painted in the worker on the textures, or paints the textures here when there are none. */
export function paintFixedTextures(textures: Record<FixedTextureName, PaintedTexture>, paintings: FixedPaintings | null): void {
  for (const name of fixedTextureNames) {
    const { ctx, texture } = textures[name];
    const picture = paintings?.[name];
    if (picture) {
      ctx.drawImage(picture, 0, 0);
      picture.close();
    } else fixed[name].paint(ctx);
    texture.needsUpdate = true;
  }
}
