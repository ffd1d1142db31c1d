import { geoContains, geoOrthographic } from 'd3-geo';
import { islandOutline } from '@/geo/datasets';
import { globeFrame } from '../draw/drawGlobe';
import type { GlobeCamera } from '../camera/globeCamera';

/** A point this close to the island on the globe still counts as on it: the island is small at world scale. */
const islandMargin = 8;
const around = 8;

const projection = geoOrthographic().clipAngle(90);

/** Whether the island lies under (or within a few px of) a viewport point of the globe. */
export function islandOnGlobe(width: number, height: number, camera: GlobeCamera, sx: number, sy: number): boolean {
  const { cx, cy, r, lam0, phi0 } = globeFrame(width, height, camera);
  projection.rotate([-lam0, -phi0]).scale(r).translate([cx, cy]);
  const hits = (x: number, y: number) => {
    // Points off the disc have no place on the sphere.
    if (Math.hypot(x - cx, y - cy) >= r) return false;
    const point = projection.invert?.([x, y]);
    return point !== null && point !== undefined && geoContains(islandOutline, point);
  };
  if (hits(sx, sy)) return true;
  for (let i = 0; i < around; i++) {
    const angle = (i / around) * 2 * Math.PI;
    if (hits(sx + islandMargin * Math.cos(angle), sy + islandMargin * Math.sin(angle))) return true;
  }
  return false;
}
