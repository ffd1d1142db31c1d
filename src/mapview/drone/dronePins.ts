import { placePlanePosition } from '@/geo/catalogue/placePositions';
import { isLocated, type Place } from '@/geo/catalogue/places';
import type { PinPlacement, LivePin } from '../pins/pins';
import { droneConfig } from './drone';

/** A point seen through the drone camera: layout pixels from the top-left corner, and its distance from the eye. */
export interface DroneScreenPoint {
  x: number;
  y: number;
  distance: number;
}

/** What the pin layout of a flight needs from the relief scene. */
export interface DroneView {
  projectDrone(x: number, y: number, z: number): DroneScreenPoint | null;
  surface(x: number, y: number): number;
}

/** Pins float this far over the relief, and are kept while within this many px outside the view. */
const pinLift = 3;
const viewMargin = 40;

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));

const hidden: PinPlacement = { x: 0, y: 0, scale: 1, opacity: 0, interactive: false, onTop: false, tag: 'below' };
const placement: PinPlacement = { x: 0, y: 0, scale: 1, opacity: 0, interactive: true, onTop: false, tag: 'below', stack: 0 };

/**
 * Where one pin stands in flight, or the hidden placement: nearer pins are larger, fade in from the pin
 * range and lie over farther ones. The returned record is reused by the next call.
 */
export function dronePinPlacement(point: DroneScreenPoint | null, width: number, height: number): Readonly<PinPlacement> {
  const { pinRange } = droneConfig;
  if (!point || point.distance >= pinRange) return hidden;
  if (point.x <= -viewMargin || point.x >= width + viewMargin || point.y <= -viewMargin || point.y >= height + viewMargin) {
    return hidden;
  }
  placement.x = Math.round(point.x * 10) / 10;
  placement.y = Math.round(point.y * 10) / 10;
  placement.scale = Math.round(clamp(140 / point.distance, 0.6, 1.5) * 1000) / 1000;
  placement.opacity = clamp((pinRange - point.distance) / 120, 0, 1);
  placement.stack = Math.round(1000 - point.distance);
  return placement;
}

/** Lays every live pin out over the landscape as the drone camera sees it. */
export function layoutDronePins(
  places: readonly Place[],
  pins: ReadonlyMap<string, LivePin>,
  view: DroneView,
  width: number,
  height: number,
): void {
  for (const place of places) {
    const pin = pins.get(place.id);
    if (!pin) continue;
    if (!isLocated(place)) {
      pin.apply(hidden);
      continue;
    }
    const { x, y } = placePlanePosition(place);
    pin.apply(dronePinPlacement(view.projectDrone(x, y, view.surface(x, y) + pinLift), width, height));
  }
}
