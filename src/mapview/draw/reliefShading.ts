import { projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { IslandHeightmapInfo } from '@/geo/datasets';
import { groundHeight, toPlane, type PlaneKm } from '@/geo/plane';
import type { ScreenBox } from './islandPaths';
import type { MapSurface } from './mapSurface';
import { offscreenContext } from './offscreenContext';
import type { ReliefImage } from '../relief/reliefImage';

const columns = 4;
const rows = 8;

// Cell corners on the plane, row by row from the north edge; a corner's place in the box does not depend on
// the picture's pixel size, since the picture is stretched over the box.
const corners: PlaneKm[] = [];
for (let row = 0; row <= rows; row++) {
  for (let col = 0; col <= columns; col++) {
    const { west, east, north, south } = IslandHeightmapInfo;
    corners.push(toPlane([west + ((east - west) * col) / columns, north - ((north - south) * row) / rows]));
  }
}
const screen = new Float64Array(corners.length * 2);
const at: ScreenPoint = { x: 0, y: 0 };
// Where the cells are put together, made at first use and kept for the run.
let shading: HTMLCanvasElement | null = null;

/**
 * Lays the relief picture over the top face in the soft-light blend at `strength` times the current opacity,
 * inside the clip the caller has set to the face. The perspective is followed by 32 affine cells, each
 * stretched half a pixel further so that no seam shows. The cells are put together offscreen first and
 * blended in one draw: every draw under the coast's clip costs a pass over that long path.
 */
export function drawReliefShading(
  surface: MapSurface,
  frame: ViewFrame,
  box: ScreenBox,
  relief: ReliefImage,
  strength: number,
): void {
  const { ctx, ratio } = surface;
  const { width, height } = ctx.canvas;
  const left = Math.max(0, Math.floor(box.x0 * ratio));
  const top = Math.max(0, Math.floor(box.y0 * ratio));
  const right = Math.min(width, Math.ceil(box.x1 * ratio));
  const bottom = Math.min(height, Math.ceil(box.y1 * ratio));
  if (right <= left || bottom <= top) return;
  shading ??= document.createElement('canvas');
  if (shading.width !== width || shading.height !== height) {
    shading.width = width;
    shading.height = height;
  }
  const s = offscreenContext(shading, ctx);
  if (!s) return;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.clearRect(left, top, right - left, bottom - top);
  s.setTransform(ratio, 0, 0, ratio, 0, 0);

  for (let i = 0; i < corners.length; i++) {
    projectPoint(frame, corners[i].x, corners[i].y, groundHeight, at);
    screen[2 * i] = at.x;
    screen[2 * i + 1] = at.y;
  }
  const cw = relief.width / columns;
  const ch = relief.height / rows;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const p0 = 2 * (row * (columns + 1) + col);
      const p1 = p0 + 2;
      const p2 = p0 + 2 * (columns + 1);
      const x0 = screen[p0], y0 = screen[p0 + 1];
      s.save();
      s.transform((screen[p1] - x0) / cw, (screen[p1 + 1] - y0) / cw, (screen[p2] - x0) / ch, (screen[p2 + 1] - y0) / ch, x0, y0);
      s.drawImage(relief.source, col * cw, row * ch, cw, ch, 0, 0, cw + 0.5, ch + 0.5);
      s.restore();
    }
  }

  ctx.save();
  ctx.globalAlpha *= strength;
  ctx.globalCompositeOperation = 'soft-light';
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(shading, left, top, right - left, bottom - top, left, top, right - left, bottom - top);
  ctx.restore();
}
