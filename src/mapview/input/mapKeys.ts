import { islandZoomLimits } from '@/geo/camera';
import { makeFlight } from '../flight';
import { worldGlobeCamera, wrapLongitude } from '../globe';
import { clamp, holdCamera, restCamera, setZoom, type MapMode, type MapViewState } from '../mapViewState';
import { latitudeLimit, tiltLimit } from './pointer';

/** What one key press asks of the focused map. */
export type MapKeyAction =
  | { kind: 'turn'; dx: number; dy: number }
  | { kind: 'zoom'; factor: number }
  | { kind: 'home' }
  | { kind: 'pick' };

/** One arrow press turns the island by 15° of spin or 5° of tilt; + and − zoom by a quarter. */
export const keySpinStep = 15;
export const keyTiltStep = 5;
export const keyZoomFactor = 1.25;
/** One arrow press turns the globe by this many degrees at zoom 1, less when closer. */
const keyGlobeStep = 10;

/** The action of a key on the focused map, by the character it types (so + works on every layout), or null. */
export function mapKeyAction(key: string): MapKeyAction | null {
  switch (key) {
    case 'ArrowLeft':
      return { kind: 'turn', dx: -1, dy: 0 };
    case 'ArrowRight':
      return { kind: 'turn', dx: 1, dy: 0 };
    case 'ArrowUp':
      return { kind: 'turn', dx: 0, dy: -1 };
    case 'ArrowDown':
      return { kind: 'turn', dx: 0, dy: 1 };
    case '+':
    case '=':
      return { kind: 'zoom', factor: keyZoomFactor };
    case '-':
    case '−':
    case '_':
      return { kind: 'zoom', factor: 1 / keyZoomFactor };
    case 'Home':
    case '0':
      return { kind: 'home' };
    case 'Enter':
      return { kind: 'pick' };
    default:
      return null;
  }
}

/**
 * Moves the cameras for a turn or a zoom key at time `now`. The island eases to its new pose from where it
 * is heading, so held keys keep adding up; the globe moves at once, as under a drag.
 */
export function applyCameraKey(state: MapViewState, mode: MapMode, action: MapKeyAction, now: number): void {
  if (action.kind === 'turn') {
    if (mode === 'globe') {
      const step = keyGlobeStep / state.globe.zoom;
      const { lam0, phi0 } = state.globe;
      holdCamera(state, now);
      state.globe = { ...state.globe, lam0: wrapLongitude(lam0 + action.dx * step), phi0: clamp(phi0 - action.dy * step, -latitudeLimit, latitudeLimit) };
      return;
    }
    const from = state.islandTarget ?? state.island;
    holdCamera(state, now);
    state.islandTarget = {
      ...from,
      spin: from.spin + action.dx * keySpinStep,
      tilt: clamp(from.tilt + action.dy * keyTiltStep, -tiltLimit, tiltLimit),
    };
  } else if (action.kind === 'zoom') {
    const from = state.islandTarget ?? state.island;
    holdCamera(state, now);
    if (mode === 'globe') setZoom(state, mode, state.globe.zoom * action.factor);
    else state.islandTarget = { ...from, zoom: clamp(from.zoom * action.factor, islandZoomLimits.min, islandZoomLimits.max) };
  } else if (action.kind === 'home') {
    if (mode === 'globe') state.flight = makeFlight(state.globe, worldGlobeCamera, now);
    else state.islandTarget = restCamera(state.island.spin);
    state.dirty = true;
  }
}


/** What the map's keys read and call; the MapView supplies it. */
export interface MapKeysContext {
  state: MapViewState;
  mode(): MapMode;
  droneFlying(): boolean;
  regionSelected(): boolean;
  /** The region under the centre of the view once the camera has come to where it is heading. */
  regionAtCentre(): string | null;
  selectRegion(id: string | null): void;
  now(): number;
}

/**
 * Takes the keys pressed while `element` itself has the focus (not one of the pins inside it). Keys with
 * Ctrl, Alt or Meta are left to the browser, and the drone flies by its own keys. While the island moves by
 * keys, the region under the centre is shown as hovered: it is the one Enter picks.
 */
export function listenMapKeys(element: HTMLElement, ctx: MapKeysContext): () => void {
  const { state } = ctx;
  const down = (e: KeyboardEvent) => {
    if (e.target !== element || e.ctrlKey || e.altKey || e.metaKey || ctx.droneFlying()) return;
    const action = mapKeyAction(e.key);
    if (!action) return;
    e.preventDefault();
    const mode = ctx.mode();
    if (action.kind === 'pick') {
      if (mode === 'map') ctx.selectRegion(ctx.regionAtCentre());
      return;
    }
    if (action.kind === 'home' && mode === 'map' && ctx.regionSelected()) {
      ctx.selectRegion(null);
      return;
    }
    applyCameraKey(state, mode, action, ctx.now());
    if (mode === 'map') state.hover = ctx.regionAtCentre();
  };
  const blur = () => {
    state.hover = null;
    state.dirty = true;
  };
  element.addEventListener('keydown', down);
  element.addEventListener('blur', blur);
  return () => {
    element.removeEventListener('keydown', down);
    element.removeEventListener('blur', blur);
  };
}
