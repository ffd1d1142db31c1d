// Three's own source files, not its whole bundle: the relief's worker builds this and draws nothing.
import { BufferAttribute } from 'three/src/core/BufferAttribute.js';
import type { BufferGeometry } from 'three/src/core/BufferGeometry.js';
import { Path } from 'three/src/extras/core/Path.js';
import { Shape } from 'three/src/extras/core/Shape.js';
import { ExtrudeGeometry } from 'three/src/geometries/ExtrudeGeometry.js';
import { Vector2 } from 'three/src/math/Vector2.js';
import { groundHeight, toPlane } from '@/geo/plane';
import type { Position } from '@/geo/topology';
import { walledPolygons } from '@/geo/walledCoast';

export const slabDepth = 2 * groundHeight;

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
