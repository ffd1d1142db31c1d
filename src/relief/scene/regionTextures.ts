import { islandGeometry, regionIndexOf, type RegionShape } from '@/geo/plane';
import type { RegionHighlight } from '@/mapview/highlight';
import type { Palette } from '@/mapview/palettes';
import { regionFill } from '@/mapview/regionFill';
import { boxColumn, boxRow } from '../build/heightBox';
import type { PaintedTexture } from './paintedTexture';

/** Fills a region on a texture over the height box, holes left open; no region or an unknown id fills nothing. */
export function fillBoxRegion(ctx: CanvasRenderingContext2D, id: string | null, colour: string): void {
  const index = regionIndexOf(id);
  const region: RegionShape | undefined = index === undefined ? undefined : islandGeometry.regions[index];
  if (!region) return;
  const { width, height } = ctx.canvas;
  ctx.beginPath();
  for (const polygon of region.polygons) {
    for (const ring of polygon) {
      ring.forEach(({ x, y }, i) => {
        const px = boxColumn(x, width);
        const py = boxRow(y, height);
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      });
      ctx.closePath();
    }
  }
  ctx.fillStyle = colour;
  ctx.fill('evenodd');
}

/** Every region in its tint with the highlighted ones over them, transparent outside the regions. */
export function paintRegionTints({ ctx, canvas, texture }: PaintedTexture, palette: Palette, highlight: RegionHighlight): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (const region of islandGeometry.regions) fillBoxRegion(ctx, region.id, regionFill(palette, highlight.thematic, region.id));
  if (highlight.hover !== highlight.selected) fillBoxRegion(ctx, highlight.hover, palette.regionHover);
  fillBoxRegion(ctx, highlight.selected, palette.regionSelected);
  fillBoxRegion(ctx, highlight.wrong, palette.answerWrong);
  fillBoxRegion(ctx, highlight.correct, palette.answerRight);
  texture.needsUpdate = true;
}

/** Black, with the highlighted regions in their glow colours: the relief's emissive map. */
export function paintRegionGlow({ ctx, canvas, texture }: PaintedTexture, palette: Palette, highlight: RegionHighlight): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.globalAlpha = 0.35;
  fillBoxRegion(ctx, highlight.hover, palette.scene.neon);
  ctx.globalAlpha = 0.55;
  fillBoxRegion(ctx, highlight.selected, palette.scene.neon);
  fillBoxRegion(ctx, highlight.wrong, palette.answerWrongBorder);
  fillBoxRegion(ctx, highlight.correct, palette.answerRightBorder);
  ctx.globalAlpha = 1;
  texture.needsUpdate = true;
}
