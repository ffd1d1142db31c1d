import type { IslandCamera } from '@/geo/camera';
import { boundsOnScreen, frameBounds, leavesRoomToFrame } from '@/geo/frameRegion';
import { boundsOf, islandGeometry, type PlaneBounds } from '@/geo/plane';
import type { CameraIntent } from '../input/cameraIntent';
import type { MapViewInputs, MeasuredCovers } from '../mapViewInputs';
import type { MapViewState } from '../mapViewState';
import { limitClosePose } from './closePose';
import { parkOutline } from '../look/parkOutline';

/**
 * A park is framed on its own where, so framed, it spans at least this many pins (34 px with their hit margin)
 * across the screen: its outline then runs clear of the selected pin's ring (62 px across at its widest).
 */
const parkSpanInPins = 2;
const pinSpan = 34;

/** The span in px of the bounds' box seen through the camera, in its wider direction. */
function screenSpan(bounds: PlaneBounds, width: number, height: number, camera: IslandCamera): number {
  const box = boundsOnScreen(bounds, width, height, camera);
  return Math.max(box.right - box.left, box.bottom - box.top);
}

/**
 * The camera that shows the selection in the room the covers leave: the selected park's outline once it has
 * loaded, where the park is large enough to show as more than its pin; else the selected region.
 */
export function selectionCamera(inputs: MapViewInputs, width: number, height: number): IslandCamera | null {
  const covers = inputs.covers ?? undefined;
  const park = parkOutline(inputs.selectedPlace);
  if (park) {
    const bounds = boundsOf(park);
    const camera = frameBounds(bounds, width, height, covers);
    // Measured as it will show: close up, the view leans less.
    if (screenSpan(bounds, width, height, limitClosePose(camera)) >= parkSpanInPins * pinSpan) return camera;
  }
  const region = islandGeometry.regions.find(({ id }) => id === inputs.selectedRegion);
  return region ? frameBounds(region.bounds, width, height, covers) : null;
}

function sameSize(a: MeasuredCovers | null, b: MeasuredCovers | null): boolean {
  return a !== null && b !== null && a.width === b.width && a.height === b.height;
}

/** Why the selection is framed again. */
export type Reframing = 'selection' | 'covers' | 'outline';

/**
 * How the selection is framed after a change of it or of the covers over the map: the island glides there,
 * and jumps where the map changed size (a target framed for the old size would pull away) or first shows. A
 * cleared selection sends the island back to rest. A sheet raised over the map leaves no room to frame in:
 * the framing stays as it was under it. A new region also forgets the hover and lets go of the gesture's hold.
 */
export function frameSelection(state: MapViewState, previous: MapViewInputs | null, next: MapViewInputs, why: Reframing): CameraIntent[] {
  if (next.mode !== 'map' || next.drone) return [];
  const regionChanged = why === 'selection' && previous?.selectedRegion !== next.selectedRegion;
  const release: CameraIntent[] = regionChanged ? [{ kind: 'release' }] : [];
  if (regionChanged) {
    state.hover = null;
    state.dirty = true;
  }
  const size = next.covers ?? (state.width > 0 ? state : null);
  if (!size) return release;
  if (next.selectedRegion === null) return regionChanged ? [...release, { kind: 'home' }] : [];
  if (why === 'covers' && next.covers && !leavesRoomToFrame(size.width, size.height, next.covers)) return [];
  const camera = selectionCamera(next, size.width, size.height);
  if (!camera) return release;
  return [...release, { kind: 'frame', camera, jump: previous === null || (why === 'covers' && !sameSize(previous.covers, next.covers)) }];
}
