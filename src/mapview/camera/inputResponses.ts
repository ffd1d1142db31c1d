import { sidePanelFrom } from '@/geo/screenLayout';
import type { DroneControls } from '../drone/droneFlight';
import { frameSelection } from './frameSelection';
import type { CameraIntent } from '../input/cameraIntent';
import type { MapViewInputs } from '../mapViewInputs';
import { restCamera, type MapMode, type MapViewState } from '../mapViewState';

/** How the map view's cameras answer a change of its inputs: each answer is an intent for the camera door. */

/** Auto-spin turned off on the map with nothing selected: the island turns back to rest the short way. */
export function respondToAutoSpin(autoSpin: boolean, mode: MapMode, regionSelected: boolean): CameraIntent | null {
  return !autoSpin && mode === 'map' && !regionSelected ? { kind: 'home' } : null;
}

/**
 * The quiz began: the island goes back to rest. Below the side-panel width the quiz card covers the
 * island's north at rest, so there the island rests smaller and lower, between the card (with a question
 * of up to three lines) and the view switch.
 */
export function respondToQuizStart(state: Readonly<MapViewState>): CameraIntent {
  const rest = restCamera(state.island.spin);
  return { kind: 'frame', camera: state.width < sidePanelFrom ? { ...rest, zoom: 0.84, shiftY: 0.095 * state.height } : rest, jump: false };
}

/** The view mode changed: to the globe it flies out to the world, back to the map the island rolls in. */
export function respondToMode(mode: MapMode): CameraIntent {
  return { kind: mode === 'map' ? 'toMap' : 'toGlobe' };
}

/**
 * The relief scene became ready. Ready before the first view, the island flies in from a steep, distant pose,
 * unless it should not; once the flat island has been shown, the camera stays where it is (the relief then
 * fades in there), and there is no intent.
 */
export function respondToSceneReady(reducedMotion: boolean, mode: MapMode, regionSelected: boolean, flatShown: boolean): CameraIntent | null {
  return flatShown || reducedMotion || mode !== 'map' || regionSelected ? null : { kind: 'flyIn' };
}

/** What the responses to a change of inputs act on besides the cameras. */
export interface InputResponseTarget {
  state: MapViewState;
  drone: DroneControls | null;
  droneKeys: Set<string>;
  /** The camera door. */
  apply(intent: CameraIntent): void;
}

const redrawnBy = ['theme', 'lang', 'places', 'selectedPlace', 'quiz', 'thematic'] as const;
const selection = ['selectedRegion', 'selectedPlace'] as const;

/**
 * Answers the change from `previous` inputs to `next`, or the first inputs when `previous` is null: the first
 * set turns the island to rest unless it spins and draws a first frame; it starts the quiz's rest when the quiz
 * is on and shows the selection framed at once, but flies no mode change, since the view starts where the
 * inputs say.
 */
export function respondToInputs(target: InputResponseTarget, previous: MapViewInputs | null, next: MapViewInputs): void {
  const { state } = target;
  const apply = (intent: CameraIntent | null) => {
    if (intent) target.apply(intent);
  };
  const changed = (key: keyof MapViewInputs) => previous === null || previous[key] !== next[key];
  if (changed('autoSpin')) {
    apply(respondToAutoSpin(next.autoSpin, next.mode, next.selectedRegion !== null));
    state.dirty = true;
  }
  if (redrawnBy.some(changed)) state.dirty = true;
  if (next.quiz !== null && (previous === null || previous.quiz === null)) apply(respondToQuizStart(state));
  if (changed('drone')) {
    if (next.drone) target.drone?.start(state.island);
    else target.drone?.end();
    target.droneKeys.clear();
    state.hover = null;
    state.dirty = true;
  }
  if (previous === null) {
    if (next.selectedRegion !== null) frameSelection(state, previous, next, 'selection').forEach(apply);
    return;
  }
  if (selection.some(changed)) frameSelection(state, previous, next, 'selection').forEach(apply);
  else if (changed('covers')) frameSelection(state, previous, next, 'covers').forEach(apply);
  if (changed('mode')) {
    // Nothing is under the pointer on the globe.
    if (next.mode === 'globe') state.hover = null;
    apply(respondToMode(next.mode));
  }
}
