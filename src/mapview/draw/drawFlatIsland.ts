import { facing, type ViewFrame } from '@/geo/camera';
import { islandGeometry, regionIndexOf } from '@/geo/plane';
import { drawFlatIslandGl, type FlatGlLayer } from './flatGlLayer';
import type { FrameDescription } from '../frame/frameDescription';
import type { RegionLook } from '../look/regionLook';
import { islandPaths, type IslandPaths, type ScreenBox } from './islandPaths';
import type { MapSurface } from './mapSurface';
import { offscreenContext } from './offscreenContext';
import type { Palette } from '../look/palettes';
import type { ReliefImage } from '../relief/reliefImage';
import { drawReliefShading } from './reliefShading';

/** The flat island's pictures: the shared glow surface, and the relief picture once it has loaded. */
export interface FlatIslandArt {
  glow: HTMLCanvasElement;
  relief: ReliefImage | null;
}

/**
 * Fills one region, all its rings with the even–odd rule, and outlines it 1.6 px wide when an outline colour
 * is given. An unknown or missing id draws nothing.
 */
export function fillRegion(
  ctx: CanvasRenderingContext2D,
  frame: ViewFrame,
  id: string | null,
  fill: string,
  outline: string | null,
): void {
  const index = regionIndexOf(id);
  if (index === undefined) return;
  const path = islandPaths(frame).region(index);
  ctx.fillStyle = fill;
  ctx.fill(path, 'evenodd');
  if (!outline) return;
  ctx.strokeStyle = outline;
  ctx.lineWidth = 1.6;
  ctx.stroke(path);
}

/** How far the glow's blur reaches beyond the face, in layout pixels: twice the blur, where it has faded. */
const glowReach = 72;

/**
 * The blurred glow around the face, drawn at a quarter of the resolution (a wide blur costs far less there)
 * and stretched back over the base surface under its current opacity. Only the face's box and the glow's
 * reach around it are cleared and copied; the rest of the surface stays transparent.
 */
function drawGlow(surface: MapSurface, face: Path2D, box: ScreenBox, colour: string, glow: HTMLCanvasElement): void {
  const { ctx, ratio } = surface;
  const width = Math.ceil(0.25 * ctx.canvas.width);
  const height = Math.ceil(0.25 * ctx.canvas.height);
  if (glow.width !== width || glow.height !== height) {
    glow.width = width;
    glow.height = height;
  }
  const g = offscreenContext(glow, ctx);
  if (!g) return;
  const k = 0.25 * ratio;
  const left = Math.max(0, Math.floor((box.x0 - glowReach) * k));
  const top = Math.max(0, Math.floor((box.y0 - glowReach) * k));
  const right = Math.min(width, Math.ceil((box.x1 + glowReach) * k));
  const bottom = Math.min(height, Math.ceil((box.y1 + glowReach) * k));
  if (right <= left || bottom <= top) return;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(left, top, right - left, bottom - top);
  g.setTransform(k, 0, 0, k, 0, 0);
  g.shadowColor = colour;
  g.shadowBlur = 36 * k;
  g.fillStyle = colour;
  g.fill(face);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // Four base pixels per glow pixel exactly, so the glow stays centred on the island.
  ctx.drawImage(glow, left, top, right - left, bottom - top, left * 4, top * 4, (right - left) * 4, (bottom - top) * 4);
  ctx.restore();
}

const tints = [0, 1, 2, 3] as const;

function drawRegionTints(ctx: CanvasRenderingContext2D, paths: IslandPaths, look: RegionLook): void {
  if (look.thematic) {
    islandGeometry.regions.forEach((region, index) => {
      ctx.fillStyle = look.fill(region.id);
      ctx.fill(paths.region(index), 'evenodd');
    });
    return;
  }
  for (const colour of tints) {
    ctx.fillStyle = look.tints[colour];
    ctx.fill(paths.tint(colour), 'evenodd');
  }
}

/** A diagonal light across the face's box, from its top-left to its bottom-right corner; the face clip is set. */
function drawLightGradient(ctx: CanvasRenderingContext2D, box: ScreenBox, palette: Palette): void {
  const { x0, y0, x1, y1 } = box;
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  gradient.addColorStop(0, palette.lightTop);
  gradient.addColorStop(0.55, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, palette.shadeBottom);
  ctx.fillStyle = gradient;
  ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
}

function drawHighlights(ctx: CanvasRenderingContext2D, frame: ViewFrame, look: RegionLook): void {
  for (const paint of look.highlights) fillRegion(ctx, frame, paint.id, paint.fill, paint.outline);
}

/**
 * The island in 2D as a slab seen in perspective: glow, front walls, the face, and when seen from above the
 * region tints, relief shading, light, highlights and borders; the coast line in every pose. Drawn by WebGL2
 * on its layer when it can be, else on the base surface, whose global alpha (the island's share of the
 * cross-fade) is already set. The names and the park's outline are the overlay's.
 */
export function drawFlatIsland(
  surface: MapSurface,
  frame: ViewFrame,
  { palette, regions, moving }: Pick<FrameDescription, 'palette' | 'regions' | 'moving'>,
  art: FlatIslandArt,
  layer: FlatGlLayer | null,
): void {
  const byGl = layer !== null && drawFlatIslandGl(layer, surface, frame, palette, regions, art.relief, surface.ctx.globalAlpha, moving);
  if (!byGl) drawWithCanvas(surface, frame, palette, regions, art);
}

/** The island by the 2D canvas: where WebGL2 cannot be had, while it starts, or when it is declined. */
function drawWithCanvas(surface: MapSurface, frame: ViewFrame, palette: Palette, regions: RegionLook, art: FlatIslandArt): void {
  const { ctx } = surface;
  const paths = islandPaths(frame);
  const f = facing(frame);
  const face = paths.face(f >= 0);

  drawGlow(surface, face, paths.faceBox(f >= 0), palette.islandGlow, art.glow);
  ctx.fillStyle = palette.wall;
  ctx.fill(paths.walls());
  ctx.fillStyle = f >= 0 ? palette.island : palette.islandBack;
  ctx.fill(face);

  if (f > 0) {
    const alpha = ctx.globalAlpha;
    // Seen nearly edge-on, the tints and lines fade out with the face.
    const strength = Math.min(1, 3 * f);
    ctx.globalAlpha = alpha * strength;
    drawRegionTints(ctx, paths, regions);
    ctx.globalAlpha = alpha;
    // One clip to the face serves both the relief shading and the light.
    const box = paths.faceBox(true);
    ctx.save();
    ctx.clip(face);
    if (art.relief) drawReliefShading(surface, frame, box, art.relief, strength * palette.reliefStrength);
    drawLightGradient(ctx, box, palette);
    ctx.restore();
    drawHighlights(ctx, frame, regions);
    ctx.globalAlpha = alpha * strength;
    ctx.strokeStyle = palette.regionBorder;
    ctx.lineWidth = 1;
    ctx.stroke(paths.borders());
    ctx.globalAlpha = alpha;
  }

  ctx.strokeStyle = palette.islandBorder;
  ctx.lineWidth = 1.2;
  ctx.stroke(face);
}
