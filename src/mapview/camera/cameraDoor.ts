import { defaultIslandCamera, islandZoomLimits } from '@/geo/camera';
import { makeFlight } from './flight';
import { islandGlobeCamera, worldGlobeCamera, wrapLongitude } from './globeCamera';
import type { CameraIntent } from '../input/cameraIntent';
import { dragGlobe, dragIsland, latitudeLimit, tiltLimit } from '../input/pointer';
import {
  clamp,
  currentZoom,
  holdCamera,
  introCamera,
  mapEntryCamera,
  restCamera,
  setZoom,
  type MapMode,
  type MapViewState,
} from '../mapViewState';

/** One turn key turns the island by 15° of spin, one tilt key by 5° of tilt. */
export const keySpinStep = 15;
export const keyTiltStep = 5;
/** One key step turns the globe by this many degrees at zoom 1, less when closer. */
const keyGlobeStep = 10;

/**
 * The one place where an input or an answer to the host's inputs moves the map's cameras (the frame step
 * only carries on the moves begun here). Gestures and keys take the camera over: running animations stop
 * and auto-spin waits. A pick is no camera's: it goes to `selectRegion`, whose answer frames the region.
 */
export function applyCameraIntent(
  state: MapViewState,
  mode: MapMode,
  intent: CameraIntent,
  now: number,
  selectRegion: (id: string | null) => void,
): void {
  const globe = mode === 'globe';
  const heading = state.islandTarget ?? state.island;
  switch (intent.kind) {
    case 'pan':
      if (globe) state.globe = dragGlobe(state.globe, intent.dx, intent.dy, state.width, state.height);
      else state.island = dragIsland(state.island, intent.dx, intent.dy);
      holdCamera(state, now);
      return;
    case 'turn':
    case 'tilt': {
      const turn = intent.kind === 'turn' ? intent.steps : 0;
      const tilt = intent.kind === 'tilt' ? intent.steps : 0;
      holdCamera(state, now);
      if (globe) {
        const step = keyGlobeStep / state.globe.zoom;
        const { lam0, phi0 } = state.globe;
        state.globe = { ...state.globe, lam0: wrapLongitude(lam0 + turn * step), phi0: clamp(phi0 - tilt * step, -latitudeLimit, latitudeLimit) };
      } else {
        state.islandTarget = {
          ...heading,
          spin: heading.spin + turn * keySpinStep,
          tilt: clamp(heading.tilt + tilt * keyTiltStep, -tiltLimit, tiltLimit),
        };
      }
      return;
    }
    case 'zoom':
      holdCamera(state, now);
      if (globe || !intent.eased) setZoom(state, mode, currentZoom(state, mode) * intent.factor);
      else state.islandTarget = { ...heading, zoom: clamp(heading.zoom * intent.factor, islandZoomLimits.min, islandZoomLimits.max) };
      return;
    case 'frame':
      if (intent.jump) {
        state.island = intent.camera;
        state.islandTarget = null;
      } else {
        state.islandTarget = intent.camera;
      }
      state.dirty = true;
      return;
    case 'hold':
      holdCamera(state, now);
      return;
    case 'home':
      if (globe) state.flight = makeFlight(state.globe, worldGlobeCamera, now);
      else state.islandTarget = restCamera(state.island.spin);
      state.dirty = true;
      return;
    case 'release':
      state.heldUntil = 0;
      return;
    case 'toGlobe':
      state.globe = { ...islandGlobeCamera };
      state.flight = makeFlight(islandGlobeCamera, worldGlobeCamera, now);
      state.heldUntil = 0;
      state.dirty = true;
      return;
    case 'toMap':
      state.flight = makeFlight(state.globe, islandGlobeCamera, now);
      state.island = { ...mapEntryCamera };
      state.islandTarget = { ...defaultIslandCamera };
      state.heldUntil = 0;
      state.dirty = true;
      return;
    case 'flyIn':
      state.island = { ...introCamera };
      state.islandTarget = { ...defaultIslandCamera };
      return;
    case 'pick':
      selectRegion(intent.region);
      return;
  }
}
