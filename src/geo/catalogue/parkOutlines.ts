import type { MultiPolygonCoordinates } from '../topology';

/** The outline of each catalogue park that has one, by place id (longitude/latitude, outer rings clockwise). */
export type ParkOutlines = ReadonlyMap<string, MultiPolygonCoordinates>;

let loading: Promise<ParkOutlines> | null = null;

/**
 * Only a selected park shows its outline, so the outlines are fetched with the first one wanted and kept.
 * A failed fetch gives no outline this time and is tried again at the next call.
 */
export function loadParkOutlines(): Promise<ParkOutlines> {
  loading ??= import('../generated/park-outlines.json').then(
    (module) => new Map(Object.entries(module.default as unknown as Record<string, MultiPolygonCoordinates>)),
    (): ParkOutlines => {
      loading = null;
      return new Map();
    },
  );
  return loading;
}
