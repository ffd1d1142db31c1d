import { projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { IslandHeightmapInfo } from '@/geo/datasets';
import { groundHeight, toPlane, type PlaneKm } from '@/geo/plane';
import type { ReliefImage } from './reliefImage';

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

/**
 * Lays the relief picture over the top face in the soft-light blend, clipped to `face`, at `strength`
 * times the current opacity. The perspective is followed by 32 affine cells, each stretched half a pixel
 * further so that neighbours overlap and no seam shows.
 */
export function drawReliefShading(
  ctx: CanvasRenderingContext2D,
  frame: ViewFrame,
  face: Path2D,
  relief: ReliefImage,
  strength: number,
): void {
  for (let i = 0; i < corners.length; i++) {
    projectPoint(frame, corners[i].x, corners[i].y, groundHeight, at);
    screen[2 * i] = at.x;
    screen[2 * i + 1] = at.y;
  }
  const cw = relief.width / columns;
  const ch = relief.height / rows;
  ctx.save();
  ctx.clip(face);
  ctx.globalAlpha *= strength;
  ctx.globalCompositeOperation = 'soft-light';
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const p0 = 2 * (row * (columns + 1) + col);
      const p1 = p0 + 2;
      const p2 = p0 + 2 * (columns + 1);
      const x0 = screen[p0], y0 = screen[p0 + 1];
      ctx.save();
      ctx.transform((screen[p1] - x0) / cw, (screen[p1 + 1] - y0) / cw, (screen[p2] - x0) / ch, (screen[p2 + 1] - y0) / ch, x0, y0);
      ctx.drawImage(relief.source, col * cw, row * ch, cw, ch, 0, 0, cw + 0.5, ch + 0.5);
      ctx.restore();
    }
  }
  ctx.restore();
}
