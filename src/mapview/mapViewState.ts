import { defaultIslandCamera, islandZoomLimits, type IslandCamera } from '@/geo/camera';
import { globeZoomLimits, worldGlobeCamera, type GlobeCamera } from './camera/globeCamera';
import type { Flight } from './camera/flight';

export type MapMode = 'map' | 'globe';

/** The MapView's mutable camera and frame record; only the MapView and its input handlers write it. */
export interface MapViewState {
  width: number;
  height: number;
  island: IslandCamera;
  islandTarget: IslandCamera | null;
  globe: GlobeCamera;
  flight: Flight | null;
  globeAlpha: number;
  hover: string | null;
  heldUntil: number;
  last: number;
  lastLive: number;
  /** The time of the latest pointer, wheel or key input on the map, in ms. */
  lastInput: number;
  dirty: boolean;
}

export function createMapViewState(mode: MapMode): MapViewState {
  return {
    width: 0,
    height: 0,
    island: { ...defaultIslandCamera },
    islandTarget: null,
    globe: { ...worldGlobeCamera },
    flight: null,
    globeAlpha: mode === 'globe' ? 1 : 0,
    hover: null,
    heldUntil: 0,
    last: 0,
    lastLive: 0,
    lastInput: 0,
    dirty: true,
  };
}

/** A view under 1 px in either direction (a hidden frame, a layout not done yet) has nothing to draw on. */
export function tooSmallToDraw(state: Pick<MapViewState, 'width' | 'height'>): boolean {
  return state.width < 1 || state.height < 1;
}

export const largestFrameStep = 0.1;
export const easingRate = 4;
export const liveFrameInterval = 33;
/** How long after the last input the relief's sea keeps moving; then it stands still until the next, in ms. */
export const seaStillAfter = 10_000;
export const islandSpinRate = 15;
export const globeSpinRate = 4;
export const crossFadeDone = 0.005;
export const gestureHold = 3000;

const cameraFields = ['spin', 'tilt', 'zoom', 'focusX', 'focusY', 'shiftX', 'shiftY'] as const;

/**
 * The resting camera turned by whole turns to the multiple of 360 nearest to `spin` (the lower one when
 * exactly halfway), so that easing toward it takes the short way back. Counted in whole turns, so the
 * result is an exact multiple.
 */
export function restCamera(spin: number): IslandCamera {
  return { ...defaultIslandCamera, spin: Math.ceil((spin - 180) / 360) * 360 + 0 };
}

export const introCamera: IslandCamera = { ...defaultIslandCamera, spin: -70, tilt: -84, zoom: 0.55 };
export const mapEntryCamera: IslandCamera = { ...defaultIslandCamera, spin: -90, zoom: 0.7 };

/** Seconds since the previous frame, capped so that a long pause never makes an animation jump. */
export function frameSeconds(t: number, last: number): number {
  return last === 0 ? 0 : Math.min((t - last) / 1000, largestFrameStep);
}

/** The share of the remaining distance one frame of exponential easing covers. */
export function easingShare(dt: number): number {
  return Math.min(easingRate * dt, 1);
}

/** Moves the island one frame toward its target; returns true once it has arrived (target cleared). */
export function easeIsland(state: MapViewState, dt: number): boolean {
  const target = state.islandTarget;
  if (!target) return false;
  const k = easingShare(dt);
  const next = { ...state.island };
  let arrived = true;
  for (const field of cameraFields) {
    next[field] += k * (target[field] - next[field]);
    if (Math.abs(target[field] - next[field]) >= (field === 'zoom' ? 0.002 : 0.1)) arrived = false;
  }
  if (arrived) {
    state.island = { ...target, spin: target.spin % 360 };
    state.islandTarget = null;
  } else {
    state.island = next;
  }
  return arrived;
}

/**
 * The globe's weight one frame later: eased toward the goal, and snapped to it in the very frame that comes
 * within 0.005, so an idle view never keeps a faint trace of the other view.
 */
export function crossFade(alpha: number, goal: number, dt: number): number {
  const next = alpha + (goal - alpha) * easingShare(dt);
  return Math.abs(goal - next) <= crossFadeDone ? goal : next;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

export function currentZoom(state: MapViewState, mode: MapMode): number {
  return mode === 'globe' ? state.globe.zoom : state.island.zoom;
}

export function setZoom(state: MapViewState, mode: MapMode, zoom: number): void {
  if (!Number.isFinite(zoom)) return;
  if (mode === 'globe') {
    state.globe = { ...state.globe, zoom: clamp(zoom, globeZoomLimits.min, globeZoomLimits.max) };
  } else {
    state.island = { ...state.island, zoom: clamp(zoom, islandZoomLimits.min, islandZoomLimits.max) };
  }
}

/** A gesture takes over the camera: running animations stop where they are and auto-spin waits. */
export function holdCamera(state: MapViewState, now: number): void {
  state.flight = null;
  state.islandTarget = null;
  state.heldUntil = now + gestureHold;
  state.dirty = true;
}
