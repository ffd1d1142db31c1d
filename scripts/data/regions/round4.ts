import type { Position } from '../../../src/geo/topology';

/** A position at four decimals (0.0001°, about 11 m), the precision of every shipped outline. */
export function round4([lon, lat]: readonly number[]): Position {
  return [Math.round(lon * 1e4) / 1e4, Math.round(lat * 1e4) / 1e4];
}
