import { defaultIslandCamera } from '@/geo/camera';
import { frameRegion, type MapCovers } from '@/geo/frameRegion';
import type { DroneControls } from './drone/droneFlight';
import { makeFlight } from './flight';
import { islandGlobeCamera, worldGlobeCamera } from './globe';
import type { MapViewInputs } from './mapViewInputs';
import { introCamera, mapEntryCamera, restCamera, type MapMode, type MapViewState } from './mapViewState';

/** How the map view's cameras answer a change of its inputs; each marks the view for a redraw. */

/** Auto-spin turned off on the map with nothing selected: the island turns back to rest the short way. */
export function respondToAutoSpin(state: MapViewState, autoSpin: boolean, mode: MapMode, regionSelected: boolean): void {
  if (!autoSpin && mode === 'map' && !regionSelected) state.islandTarget = restCamera(state.island.spin);
  state.dirty = true;
}

/**
 * The quiz began: the island goes back to rest. Below the side-panel width the quiz card covers the
 * island's north at rest, so there the island rests smaller and lower, between the card (with a question
 * of up to three lines) and the view switch.
 */
export function respondToQuizStart(state: MapViewState): void {
  const rest = restCamera(state.island.spin);
  state.islandTarget = state.width < 768 ? { ...rest, zoom: 0.84, shiftY: 0.095 * state.height } : rest;
  state.dirty = true;
}

/** A region was selected (framed beside its panel, clear of the controls' covers) or the selection cleared (back to rest). */
export function respondToRegion(state: MapViewState, region: string | null, covers?: MapCovers): void {
  state.hover = null;
  state.islandTarget = region === null ? restCamera(state.island.spin) : frameRegion(region, state.width, state.height, covers);
  state.heldUntil = 0;
  state.dirty = true;
}

/**
 * The view mode changed at time `now`: to the globe, it flies out from the island to the world; back to the
 * map, the globe flies toward the island while the island rolls in from the side.
 */
export function respondToMode(state: MapViewState, mode: MapMode, now: number): void {
  if (mode === 'map') {
    state.flight = makeFlight(state.globe, islandGlobeCamera, now);
    state.island = { ...mapEntryCamera };
    state.islandTarget = { ...defaultIslandCamera };
  } else {
    state.globe = { ...islandGlobeCamera };
    state.flight = makeFlight(islandGlobeCamera, worldGlobeCamera, now);
    state.hover = null;
  }
  state.heldUntil = 0;
  state.dirty = true;
}

/**
 * The relief scene became ready. Ready before the first view, the island flies in from a steep, distant pose,
 * unless it should not; once the flat island has been shown, the camera stays where it is (the relief then
 * fades in there). Returns whether it flies in.
 */
export function respondToSceneReady(
  state: MapViewState,
  reducedMotion: boolean,
  mode: MapMode,
  regionSelected: boolean,
  flatShown: boolean,
): boolean {
  if (flatShown || reducedMotion || mode !== 'map' || regionSelected) return false;
  state.island = { ...introCamera };
  state.islandTarget = { ...defaultIslandCamera };
  return true;
}

/** What the responses to a change of inputs act on besides the cameras. */
export interface InputResponseTarget {
  state: MapViewState;
  drone: DroneControls | null;
  droneKeys: Set<string>;
  /** The covers of the page's controls over the map, when it is laid out. */
  covers(): MapCovers | undefined;
  now(): number;
}

const redrawnBy = ['theme', 'lang', 'places', 'selectedPlace', 'quiz', 'thematic'] as const;

/**
 * Answers the change from `previous` inputs to `next`, or the first inputs when `previous` is null: the first
 * set turns the island to rest unless it spins and draws a first frame; it starts the quiz's rest when the quiz
 * is on, but frames no region and flies no mode change, since the view starts where the inputs say.
 */
export function respondToInputs(target: InputResponseTarget, previous: MapViewInputs | null, next: MapViewInputs): void {
  const { state } = target;
  const changed = (key: keyof MapViewInputs) => previous === null || previous[key] !== next[key];
  if (changed('autoSpin')) respondToAutoSpin(state, next.autoSpin, next.mode, next.selectedRegion !== null);
  if (redrawnBy.some(changed)) state.dirty = true;
  if (next.quiz !== null && (previous === null || previous.quiz === null)) respondToQuizStart(state);
  if (changed('drone')) {
    if (next.drone) target.drone?.start(state.island);
    else target.drone?.end();
    target.droneKeys.clear();
    state.hover = null;
    state.dirty = true;
  }
  if (previous === null) return;
  if (changed('selectedRegion')) respondToRegion(state, next.selectedRegion, target.covers());
  if (changed('mode')) respondToMode(state, next.mode, target.now());
}
