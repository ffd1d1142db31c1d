/*
 * Builds a BufferGeometry around the given arrays, which BufferAttribute keeps without copying, so
 * a later write to them also changes the geometry's data.
 */
import { BufferAttribute, BufferGeometry } from 'three';
import type { GeometryArrays } from '../build/geometryArrays';

/** The page's geometry from the arrays a worker handed over. */
export function geometryFromArrays({ attributes, index, groups }: GeometryArrays): BufferGeometry {
  const geometry = new BufferGeometry();
  for (const [name, { array, itemSize }] of Object.entries(attributes)) geometry.setAttribute(name, new BufferAttribute(array, itemSize));
  // Without an index, vertices are drawn in their stored order.
  if (index) geometry.setIndex(new BufferAttribute(index, 1));
  for (const { start, count, materialIndex } of groups) geometry.addGroup(start, count, materialIndex);
  return geometry;
}
