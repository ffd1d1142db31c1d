import type { Position } from '../../../src/geo/topology';

/** Twice the planar area of a closed ring in degrees: positive when it runs anticlockwise with north up. */
export function signedArea2(ring: readonly Position[]): number {
  let sum = 0;
  for (let i = 0; i + 1 < ring.length; i++) sum += ring[i][0] * ring[i + 1][1] - ring[i + 1][0] * ring[i][1];
  return sum;
}

export function isClockwise(ring: readonly Position[]): boolean {
  return signedArea2(ring) < 0;
}

/** Whether ring i of a polygon runs the shipped way: the outer ring (i = 0) clockwise, holes anticlockwise. */
export function hasShippedWinding(ring: readonly Position[], i: number): boolean {
  return isClockwise(ring) === (i === 0);
}
