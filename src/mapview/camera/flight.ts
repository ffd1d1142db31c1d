import { wrapLongitude, type GlobeCamera } from './globeCamera';

/** A timed move of the globe camera on the MapView's monotonic clock. */
export interface Flight {
  readonly from: GlobeCamera;
  readonly to: GlobeCamera;
  readonly start: number;
  readonly duration: number;
}

const flightDuration = 1500;

export function makeFlight(from: GlobeCamera, to: GlobeCamera, start: number, duration = flightDuration): Flight {
  return { from: { ...from }, to: { ...to }, start, duration };
}

export function easeInOutCubic(p: number): number {
  return p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2;
}

/**
 * The camera of a flight at time now, and whether the flight is over. Longitude takes the shorter way round
 * (westward when exactly opposite); zoom moves evenly in log space, so every doubling takes the same time.
 */
export function flightCamera(flight: Flight, now: number): { camera: GlobeCamera; done: boolean } {
  const { from, to } = flight;
  // A flight without length is over at once rather than dividing by zero.
  const p = flight.duration > 0 ? Math.min(1, Math.max(0, (now - flight.start) / flight.duration)) : 1;
  if (p >= 1) return { camera: { ...to, lam0: wrapLongitude(to.lam0) }, done: true };
  const e = easeInOutCubic(p);
  const d = wrapLongitude(to.lam0 - from.lam0);
  const camera = {
    lam0: wrapLongitude(from.lam0 + d * e),
    phi0: from.phi0 + (to.phi0 - from.phi0) * e,
    zoom: Math.exp(Math.log(from.zoom) + (Math.log(to.zoom) - Math.log(from.zoom)) * e),
  };
  return { camera, done: false };
}
