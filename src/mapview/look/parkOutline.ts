import { parkOutlineNames } from '@/geo/parkOutlineNames';
import { loadParkOutlines } from '@/geo/catalogue/parkOutlines';
import { toPlane, type PlaneKm } from '@/geo/plane';

/** A park's outline on the plane: every ring of it, outer rings and holes alike, each closed. */
export type ParkRings = readonly (readonly PlaneKm[])[];

const inPlane = new Map<string, ParkRings>();

/** The outline of the place once it has loaded, else null: a place without one shows only its pin. */
export function parkOutline(placeId: string | null): ParkRings | null {
  return placeId === null ? null : (inPlane.get(placeId) ?? null);
}

/**
 * Loads the outlines when a place that has one is selected and calls `onLoad` once its outline is there.
 * Any other place asks for nothing.
 */
export function requestParkOutline(placeId: string | null, onLoad: () => void): void {
  if (placeId === null || !Object.hasOwn(parkOutlineNames, placeId) || inPlane.has(placeId)) return;
  void loadParkOutlines().then((outlines) => {
    const polygons = outlines.get(placeId);
    if (!polygons) return;
    inPlane.set(placeId, polygons.flat().map((ring) => ring.map(toPlane)));
    onLoad();
  });
}
