import { BufferAttribute, Color, ExtrudeGeometry, Path, Shape, Vector2, type BufferGeometry } from 'three';
import { groundHeight, toPlane } from '@/geo/plane';
import type { Position } from '@/geo/topology';
import { walledPolygons } from '@/geo/walledCoast';

const slabDepth = 2 * groundHeight;

/**
 * The slab under the relief: every polygon of the outline that stands on it (first ring the shape, the
 * others its holes) extruded from −40 to +40. Group 0 holds the caps and group 1 the walls; the colour attribute is for the
 * walls' shading.
 */
export function createSlabGeometry(): BufferGeometry {
  const shapes = walledPolygons.map(([outer, ...holes]) => {
    const shape = new Shape(outer.map(planeVector));
    shape.holes = holes.map((ring) => new Path(ring.map(planeVector)));
    return shape;
  });
  const geometry = new ExtrudeGeometry(shapes, { depth: slabDepth, bevelEnabled: false });
  geometry.translate(0, 0, -groundHeight);
  const count = geometry.getAttribute('position').count;
  geometry.setAttribute('color', new BufferAttribute(new Float32Array(count * 3), 3));
  return geometry;
}

function planeVector(position: Position): Vector2 {
  const { x, y } = toPlane(position);
  return new Vector2(x, y);
}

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
