import type { IslandCamera } from '@/geo/camera';
import { clamp } from '../mapViewState';
import { tiltLimit } from '../input/pointer';

/**
 * Close up, a leaning view looks along the slab's side wall, stretched over the screen. The lean is the angle
 * between the eye and straight down (cos lean = cos roll · cos tilt, the roll being the spin off its nearest
 * whole turn); the wall's screen height grows as zoom · sin(lean). From `closestZoom` on the lean is held to
 * zoom · sin(lean) ≤ 1, so the wall never shows taller than the slab's depth at the fitted view; from
 * `closeZoom` to there the free limits narrow toward that one.
 */
export const closeZoom = 1;
export const closestZoom = 2;

const degrees = 180 / Math.PI;

/** The largest lean, in degrees, that keeps the wall no taller than the slab's depth at the fitted view. */
export function leanLimit(zoom: number): number {
  return Math.asin(Math.min(1, 1 / zoom)) * degrees;
}

/** The lean of a pose, in degrees. */
export function leanOf(camera: Pick<IslandCamera, 'spin' | 'tilt'>): number {
  return Math.acos(Math.cos(camera.spin / degrees) * Math.cos(camera.tilt / degrees)) * degrees;
}

/** The camera brought within the limits of its zoom; the same record when it is within them already. */
export function limitClosePose(camera: IslandCamera): IslandCamera {
  const t = clamp((camera.zoom - closeZoom) / (closestZoom - closeZoom), 0, 1);
  if (t === 0) return camera;
  const lean = leanLimit(camera.zoom);
  const maxTilt = tiltLimit + t * (Math.min(lean, tiltLimit) - tiltLimit);
  const tilt = clamp(camera.tilt, -maxTilt, maxTilt);
  // The roll has what the tilt leaves of the lean.
  const rollRoom = Math.acos(Math.min(1, Math.cos(lean / degrees) / Math.cos(tilt / degrees))) * degrees;
  const maxRoll = 180 + t * (rollRoom - 180);
  const turn = Math.round(camera.spin / 360) * 360;
  const spin = turn + clamp(camera.spin - turn, -maxRoll, maxRoll);
  return spin === camera.spin && tilt === camera.tilt ? camera : { ...camera, spin, tilt };
}
