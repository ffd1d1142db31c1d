/** Twice the signed screen area of the wall quad of segment i (y down: positive faces the viewer). */
function wallArea(bottom: Float64Array, top: Float64Array, i: number): number {
  const j = 2 * i;
  const k = j + 2;
  const x0 = bottom[j], y0 = bottom[j + 1];
  const x1 = bottom[k], y1 = bottom[k + 1];
  const x2 = top[k], y2 = top[k + 1];
  const x3 = top[j], y3 = top[j + 1];
  return x0 * y1 - x1 * y0 + (x1 * y2 - x2 * y1) + (x2 * y3 - x3 * y2) + (x3 * y0 - x0 * y3);
}

/**
 * One strip of consecutive front walls, from point t to point r: along the bottom, back along the top. The
 * walls are only filled, and a fill closes every sub-path itself, so no closePath (costly in Chromium).
 */
/** The part of a 2D path the walls draw with, so that other path writers can take them too. */
export type LinePath = Pick<CanvasPath, 'moveTo' | 'lineTo'>;

function addStrip(path: LinePath, bottom: Float64Array, top: Float64Array, t: number, r: number): void {
  path.moveTo(bottom[2 * t], bottom[2 * t + 1]);
  for (let i = t + 1; i <= r; i++) path.lineTo(bottom[2 * i], bottom[2 * i + 1]);
  for (let i = r; i >= t; i--) path.lineTo(top[2 * i], top[2 * i + 1]);
}

/**
 * Adds the walls of one coast ring that face the viewer, merged into strips. `bottom` and `top` are the
 * ring's screen points at the slab's lower and upper face, vertex for vertex; with clockwise outer rings
 * the walls whose quads turn positively on screen are the front ones.
 */
export function addFrontWalls(path: LinePath, bottom: Float64Array, top: Float64Array): void {
  const points = Math.min(bottom.length, top.length) / 2;
  let open = -1;
  for (let i = 0; i < points - 1; i++) {
    if (wallArea(bottom, top, i) > 0) {
      if (open < 0) open = i;
    } else if (open >= 0) {
      addStrip(path, bottom, top, open, i);
      open = -1;
    }
  }
  if (open >= 0) addStrip(path, bottom, top, open, points - 1);
}
