import type { IslandCamera } from '@/geo/camera';
import { clamp } from './mapViewState';

/**
 * Close up, a rolled or flattened view looks along the slab's side wall. From `closeZoom` on, the roll away
 * from the upright (spin off its nearest whole turn) and the tilt are narrowed, down to `closeRoll` and
 * `closeTilt` from `closestZoom` on.
 */
export const closeZoom = 2;
export const closestZoom = 4;
export const closeRoll = 35;
export const closeTilt = 60;

/** The camera brought within the limits of its zoom; the same record when it is within them already. */
export function limitClosePose(camera: IslandCamera): IslandCamera {
  const t = clamp((camera.zoom - closeZoom) / (closestZoom - closeZoom), 0, 1);
  if (t === 0) return camera;
  const maxRoll = 180 - t * (180 - closeRoll);
  const maxTilt = 80 - t * (80 - closeTilt);
  const turn = Math.round(camera.spin / 360) * 360;
  const spin = turn + clamp(camera.spin - turn, -maxRoll, maxRoll);
  const tilt = clamp(camera.tilt, -maxTilt, maxTilt);
  return spin === camera.spin && tilt === camera.tilt ? camera : { ...camera, spin, tilt };
}
