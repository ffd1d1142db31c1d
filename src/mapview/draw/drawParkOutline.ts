import { projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { groundHeight } from '@/geo/plane';
import type { Palette } from '../look/palettes';
import type { ParkRings } from '../look/parkOutline';
import { ringPath, ScreenLines } from './screenRings';

const projected = new WeakMap<ParkRings, ScreenLines>();

/** The rings on the flat island's face, into buffers kept for the rings. */
function flatPath(frame: ViewFrame, rings: ParkRings): Path2D {
  let lines = projected.get(rings);
  if (!lines) projected.set(rings, (lines = new ScreenLines(rings)));
  lines.project(frame, groundHeight);
  const path = new Path2D();
  for (const ring of lines.points) ringPath(path, ring);
  return path;
}

const at: ScreenPoint = { x: 0, y: 0 };

/** The rings lying on the relief's surface, each point at the height under it. */
function draped(frame: ViewFrame, rings: ParkRings, height: (x: number, y: number) => number): Path2D {
  const path = new Path2D();
  for (const ring of rings) {
    ring.forEach(({ x, y }, i) => {
      projectPoint(frame, x, y, height(x, y), at);
      if (i === 0) path.moveTo(at.x, at.y);
      else path.lineTo(at.x, at.y);
    });
  }
  return path;
}

/**
 * The park's outline on the island's face, or on the relief where `height` gives its surface: a wide casing
 * under a narrower line, so that it reads over every region tint, border and slope.
 */
export function drawParkOutline(
  ctx: CanvasRenderingContext2D,
  frame: ViewFrame,
  rings: ParkRings,
  palette: Palette,
  height?: (x: number, y: number) => number,
): void {
  const path = height ? draped(frame, rings, height) : flatPath(frame, rings);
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
