import { currentZoom, holdCamera, setZoom, type MapMode, type MapViewState } from '../mapViewState';

export const wheelZoomRate = 0.0015;

/** The zoom after one wheel movement: rolling toward the user (positive deltaY) zooms out. */
export function wheelZoom(zoom: number, deltaY: number): number {
  return zoom * Math.exp(-wheelZoomRate * deltaY);
}

/** Wheel on the map: zoom the island or the globe, or hand the roll to the drone while it flies. */
export function handleWheel(
  state: MapViewState,
  mode: MapMode,
  deltaY: number,
  now: number,
  drone: ((deltaY: number) => void) | null,
): void {
  if (drone) {
    drone(deltaY);
    return;
  }
  setZoom(state, mode, wheelZoom(currentZoom(state, mode), deltaY));
  holdCamera(state, now);
}

const lineHeight = 16;

/** The wheel's vertical amount in pixels: some browsers report whole lines or pages, which would barely zoom. */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * lineHeight;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
