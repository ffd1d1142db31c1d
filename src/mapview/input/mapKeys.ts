import type { MapMode, MapViewState } from '../mapViewState';
import type { CameraIntent } from './cameraIntent';
import type { ScreenStep } from './neighbourRegion';

/** What one key press asks of the focused map: a move of its camera, or the region at its centre. */
export type MapKeyAction =
  | Extract<CameraIntent, { kind: 'turn' | 'tilt' | 'zoom' | 'home' }>
  | { kind: 'pickCentre' }
  | { kind: 'neighbour'; step: ScreenStep };

const arrowSteps: Readonly<Record<string, ScreenStep>> = {
  ArrowLeft: { dx: -1, dy: 0 },
  ArrowRight: { dx: 1, dy: 0 },
  ArrowUp: { dx: 0, dy: -1 },
  ArrowDown: { dx: 0, dy: 1 },
};

/** + and − zoom by a quarter. */
export const keyZoomFactor = 1.25;

/**
 * The action of a key on the focused map, by the character it types (so + works on every layout), or null.
 * Shift with an arrow goes to the neighbouring region on that side, so that any region can be brought to the
 * centre and picked, as a quiz asks.
 */
export function mapKeyAction(key: string, shift = false): MapKeyAction | null {
  const step = arrowSteps[key];
  if (shift && step) return { kind: 'neighbour', step };
  switch (key) {
    case 'ArrowLeft':
      return { kind: 'turn', steps: -1 };
    case 'ArrowRight':
      return { kind: 'turn', steps: 1 };
    case 'ArrowUp':
      return { kind: 'tilt', steps: -1 };
    case 'ArrowDown':
      return { kind: 'tilt', steps: 1 };
    case '+':
    case '=':
      return { kind: 'zoom', factor: keyZoomFactor, eased: true };
    case '-':
    case '−':
    case '_':
      return { kind: 'zoom', factor: 1 / keyZoomFactor, eased: true };
    case 'Home':
    case '0':
      return { kind: 'home' };
    case 'Enter':
      return { kind: 'pickCentre' };
    default:
      return null;
  }
}

/** What the map's keys read and call; the MapView supplies it. */
export interface MapKeysContext {
  /** Its hover follows the keys; the cameras move only through `apply`. */
  state: MapViewState;
  apply(intent: CameraIntent): void;
  mode(): MapMode;
  droneFlying(): boolean;
  regionSelected(): boolean;
  /** The region under the centre of the view once the camera has come to where it is heading. */
  regionAtCentre(): string | null;
  /** The island framed on the neighbouring region on that side of the centre, or null where there is none. */
  towardNeighbour(step: ScreenStep): CameraIntent | null;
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
    const action = mapKeyAction(e.key, e.shiftKey);
    if (!action) return;
    e.preventDefault();
    const mode = ctx.mode();
    if (action.kind === 'pickCentre') {
      if (mode === 'map') ctx.apply({ kind: 'pick', region: ctx.regionAtCentre() });
      return;
    }
    if (action.kind === 'home' && mode === 'map' && ctx.regionSelected()) {
      ctx.apply({ kind: 'pick', region: null });
      return;
    }
    const intent = action.kind !== 'neighbour' ? action : mode === 'map' ? ctx.towardNeighbour(action.step) : null;
    if (!intent) return;
    ctx.apply(intent);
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
