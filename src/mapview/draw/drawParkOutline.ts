import type { ViewFrame } from '@/geo/camera';
import { groundHeight } from '@/geo/plane';
import type { Palette } from '../palettes';
import type { ParkRings } from '../parkOutline';
import { ringPath, ScreenLines } from './screenRings';

const projected = new WeakMap<ParkRings, ScreenLines>();

/**
 * The park's outline on the flat island's face: a wide casing under a narrower line, so that it reads over
 * every region tint and border.
 */
export function drawParkOutline(ctx: CanvasRenderingContext2D, frame: ViewFrame, rings: ParkRings, palette: Palette): void {
  let lines = projected.get(rings);
  if (!lines) projected.set(rings, (lines = new ScreenLines(rings)));
  lines.project(frame, groundHeight);
  const path = new Path2D();
  for (const ring of lines.points) ringPath(path, ring);
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.strokeStyle = palette.parkOutlineCasing;
  ctx.lineWidth = 4.5;
  ctx.stroke(path);
  ctx.strokeStyle = palette.parkOutline;
  ctx.lineWidth = 2;
  ctx.stroke(path);
  ctx.restore();
}
