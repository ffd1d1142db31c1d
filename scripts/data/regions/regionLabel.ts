import polylabel from 'polylabel';
import type { MultiPolygonCoordinates, Position } from '../../../src/geo/topology';
import { round4 } from './round4';
import { sphericalAreaKm2 } from './sphericalArea';

/** Where a region's name is written: the pole of inaccessibility of its largest polygon, to 4 decimals. */
export function regionLabel(polygons: MultiPolygonCoordinates): Position {
  let largest = polygons[0];
  let largestArea = -1;
  for (const polygon of polygons) {
    const area = sphericalAreaKm2([polygon]);
    if (area > largestArea) [largest, largestArea] = [polygon, area];
  }
  return round4(polylabel(largest, 1e-4));
}
