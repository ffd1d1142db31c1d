import { projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import type { PlaneKm } from '@/geo/plane';

/**
 * Screen points of plane lines as flat x, y pairs, one reused buffer per line, so a frame projects its
 * geometry without making an object per vertex.
 */
export class ScreenLines {
  readonly lines: readonly (readonly PlaneKm[])[];
  readonly points: Float64Array[];

  constructor(lines: readonly (readonly PlaneKm[])[]) {
    this.lines = lines;
    this.points = lines.map((line) => new Float64Array(line.length * 2));
  }

  project(frame: ViewFrame, h: number): void {
    const at: ScreenPoint = scratch;
    for (let n = 0; n < this.lines.length; n++) {
      const line = this.lines[n];
      const out = this.points[n];
      for (let i = 0; i < line.length; i++) {
        projectPoint(frame, line[i].x, line[i].y, h, at);
        out[2 * i] = at.x;
        out[2 * i + 1] = at.y;
      }
    }
  }
}

const scratch: ScreenPoint = { x: 0, y: 0 };

/**
 * A closed ring (its last point equals its first) as a sub-path: a move to the first point and lines to the
 * others, then on to the second point again. Running past the start closes the ring as a stroke sees it (a
 * join at the first point, the overlap drawn once) and changes no fill, and it avoids closePath, whose cost
 * in Chromium grows with the whole path's length.
 */
export function ringPath(path: CanvasPath, ring: Float64Array): void {
  if (ring.length < 2) return;
  path.moveTo(ring[0], ring[1]);
  for (let i = 2; i < ring.length; i += 2) path.lineTo(ring[i], ring[i + 1]);
  if (ring.length >= 4) path.lineTo(ring[2], ring[3]);
}

/** An open polyline through the points. */
export function linePath(path: CanvasPath, line: Float64Array): void {
  if (line.length < 2) return;
  path.moveTo(line[0], line[1]);
  for (let i = 2; i < line.length; i += 2) path.lineTo(line[i], line[i + 1]);
}
