import { islandCentre } from '@/geo/datasets';

/** The view of the globe: the longitude and latitude at its centre, in degrees, and its zoom factor. */
export interface GlobeCamera {
  lam0: number;
  phi0: number;
  zoom: number;
}

/** The globe when the MapView starts, and where the fly-out and a double tap end. */
export const worldGlobeCamera: Readonly<GlobeCamera> = Object.freeze({ lam0: 20, phi0: 8, zoom: 1 });

/** Close over the island: where the fly-out starts and the flight back to the map ends. */
export const islandGlobeCamera: Readonly<GlobeCamera> = Object.freeze({
  lam0: islandCentre.lon,
  phi0: islandCentre.lat,
  zoom: 3,
});

export const globeZoomLimits = Object.freeze({ min: 0.6, max: 200 });

/** The globe's radius at zoom 1, in layout pixels. */
export function globeBaseRadius(width: number, height: number): number {
  return 0.44 * Math.min(width, height);
}

/** A longitude in [−180, 180); 180 itself becomes −180. */
export function wrapLongitude(x: number): number {
  return ((((x + 180) % 360) + 360) % 360) - 180;
}
