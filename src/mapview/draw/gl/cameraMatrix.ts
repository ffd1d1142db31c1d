import type { ViewFrame } from '@/geo/camera';
import { perspectiveDistance } from '@/geo/plane';

/**
 * The camera of `frame` as one column-major 4 × 4 matrix from plane points (x km, y km, h, 1) to clip space
 * of a width × height view: projectPoint written with w = (D − depth) / D, so that dividing by w gives the
 * same screen point the CPU finds (and pins, names and picks stay on the drawing). Depth is not kept.
 */
export function cameraMatrix(frame: ViewFrame, width: number, height: number, out: Float32Array | Float64Array): void {
  const { cosSpin: cS, sinSpin: sS, cosTilt: cT, sinTilt: sT, scale, cx, cy, focusX, focusY } = frame;
  const D = perspectiveDistance;
  // a, up and depth as linear forms in (x, y, h, 1).
  const a = [cS, 0, sS, -focusX * cS];
  const up = [sS * sT, cT, -cS * sT, -focusY * cT - focusX * sS * sT];
  const depth = [-sS * cT, sT, cS * cT, -focusY * sT + focusX * sS * cT];
  for (let k = 0; k < 4; k++) {
    const w = (k === 3 ? 1 : 0) - depth[k] / D;
    // Screen x·w = cx·w + a·scale, screen y·w = cy·w − up·scale, then to clip space (y up).
    out[4 * k] = (2 / width) * (cx * w + a[k] * scale) - w;
    out[4 * k + 1] = w - (2 / height) * (cy * w - up[k] * scale);
    out[4 * k + 2] = 0;
    out[4 * k + 3] = w;
  }
}
