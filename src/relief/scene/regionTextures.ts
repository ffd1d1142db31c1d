import { islandGeometry, regionIndexOf, type RegionShape } from '@/geo/plane';
import type { RegionLook } from '@/mapview/look/regionLook';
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
export function paintRegionTints({ ctx, canvas, texture }: PaintedTexture, regions: RegionLook): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (const region of islandGeometry.regions) fillBoxRegion(ctx, region.id, regions.fill(region.id));
  for (const paint of regions.highlights) fillBoxRegion(ctx, paint.id, paint.fill);
  texture.needsUpdate = true;
}

/** Black, with the highlighted regions in their glow colours: the relief's emissive map. */
export function paintRegionGlow({ ctx, canvas, texture }: PaintedTexture, regions: RegionLook): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const paint of regions.highlights) {
    ctx.globalAlpha = paint.glowAlpha;
    fillBoxRegion(ctx, paint.id, paint.glow);
  }
  ctx.globalAlpha = 1;
  texture.needsUpdate = true;
}
