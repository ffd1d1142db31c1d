import { toPlane, type PlaneKm } from '../plane';

const positions = new Map<string, PlaneKm>();

/** A place's plane position, worked out at its first request and kept for the rest of the run. */
export function placePlanePosition(place: { id: string; lon: number; lat: number }): PlaneKm {
  let position = positions.get(place.id);
  if (!position) {
    position = toPlane([place.lon, place.lat]);
    positions.set(place.id, position);
  }
  return position;
}
