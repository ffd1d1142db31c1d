import { limitClosePose } from '../camera/closePose';
import { flightCamera } from '../camera/flight';
import { wrapLongitude } from '../camera/globeCamera';
import {
  crossFade,
  easeIsland,
  frameSeconds,
  globeSpinRate,
  islandSpinRate,
  liveFrameInterval,
  seaStillAfter,
  crossFadeDone,
  type MapMode,
  type MapViewState,
} from '../mapViewState';

/** What a frame needs to know besides the state: the latest inputs and the environment. */
export interface FrameConditions {
  mode: MapMode;
  autoSpin: boolean;
  reducedMotion: boolean;
  pointerPressed: boolean;
  regionSelected: boolean;
  quizOn: boolean;
  sceneExists: boolean;
  /** The resting picture is owed: the camera has stood still for the rest delay since a frame drawn in motion. */
  restDue: boolean;
  /** The relief fades in over the flat island. */
  reliefFading: boolean;
}

/**
 * Advances the animations to time t and tells whether this frame must be drawn.
 * An idle view (nothing moving, nothing changed, no live sea, no resting picture owed, no relief fading in)
 * returns false and is left untouched.
 */
export function advanceFrame(state: MapViewState, c: FrameConditions, t: number, dt: number): boolean {
  const globeMode = c.mode === 'globe';
  const goal = globeMode ? 1 : 0;
  const fading = Math.abs(goal - state.globeAlpha) > crossFadeDone;
  const spinning =
    c.autoSpin &&
    !c.reducedMotion &&
    !c.pointerPressed &&
    t > state.heldUntil &&
    (globeMode ? !state.flight : !state.islandTarget && !c.regionSelected && !c.quizOn);
  // The relief's sea moves for a while after an input, then stands still: no frames at all at rest.
  const live =
    c.sceneExists && !globeMode && !c.reducedMotion && t - state.lastInput < seaStillAfter && t - state.lastLive >= liveFrameInterval;
  if (live) state.lastLive = t;

  if (!state.flight && !state.islandTarget && !spinning && !fading && !state.dirty && !live && !c.restDue && !c.reliefFading) return false;
  state.dirty = false;

  if (state.flight) {
    const { camera, done } = flightCamera(state.flight, t);
    state.globe = camera;
    if (done) state.flight = null;
  }
  // Close up, neither the pose reached by gestures and keys nor the one eased toward shows the slab's side.
  if (state.islandTarget) state.islandTarget = limitClosePose(state.islandTarget);
  easeIsland(state, dt);
  if (spinning) {
    if (globeMode) state.globe = { ...state.globe, lam0: wrapLongitude(state.globe.lam0 + globeSpinRate * dt) };
    else state.island = { ...state.island, spin: (state.island.spin + islandSpinRate * dt) % 360 };
  }
  state.island = limitClosePose(state.island);
  state.globeAlpha = crossFade(state.globeAlpha, goal, dt);
  return true;
}

/** The capped step since the previous frame; the first frame after a (re)start has step 0. */
export function takeStep(state: MapViewState, t: number): number {
  const dt = frameSeconds(t, state.last);
  state.last = t;
  return dt;
}
