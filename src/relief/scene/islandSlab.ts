import { Color, type BufferGeometry } from 'three';
import { groundHeight } from '@/geo/plane';
import { slabDepth } from '../build/slabGeometry';

const mixed = new Color();

/** Wall colours from the bottom colour up to the top one, brightening mostly near the top edge. */
export function paintWalls(geometry: BufferGeometry, top: Color, bottom: Color): void {
  const positions = geometry.getAttribute('position');
  const colours = geometry.getAttribute('color');
  for (let i = 0; i < positions.count; i++) {
    const k = (positions.getZ(i) + groundHeight) / slabDepth;
    mixed.copy(bottom).lerp(top, k * k);
    colours.setXYZ(i, mixed.r, mixed.g, mixed.b);
  }
  colours.needsUpdate = true;
}
