import { rgbFromTriple } from './colours';
import type { Theme } from '@/shell/theme';
import { palettes, type Palette } from '../look/palettes';
import { starField, starOpacity } from './starField';

/**
 * The map's background, width × height layout pixels: the theme's diagonal gradient, with the stars at night.
 * It goes into a cached layer, so it runs only when the size or the theme changes.
 */
export function drawSky(ctx: CanvasRenderingContext2D, width: number, height: number, theme: Theme): void {
  paintSky(ctx, width, height, palettes[theme], theme === 'night');
}

/** The sky gradient from the top-left to the bottom-right corner, and the star field over it when starry. */
export function paintSky(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  palette: Palette,
  starry: boolean,
): void {
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, palette.sky[0]);
  gradient.addColorStop(1, palette.sky[1]);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  if (!starry) return;
  ctx.fillStyle = rgbFromTriple(palette.star);
  for (const star of starField) {
    ctx.globalAlpha = starOpacity(star.r);
    ctx.beginPath();
    ctx.arc(star.x * width, star.y * height, star.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
