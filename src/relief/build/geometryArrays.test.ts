/*
 * Takes a geometry apart into plain arrays, clones them as a message between threads would,
 * rebuilds the geometry and compares it with the original: attributes, then index, then groups. A
 * second case looks at the list of buffers meant for transfer.
 */
import { ExtrudeGeometry, Shape, Vector2 } from 'three';
import { describe, expect, it } from 'vitest';
import { geometryArrays, geometryBuffers } from './geometryArrays';
import { geometryFromArrays } from '../scene/geometryFromArrays';
import { createReliefGeometry } from './reliefMesh';
import { gridColumns, gridRows } from './heightGrid';

describe('geometry arrays', () => {
  const square = new Shape([new Vector2(0, 0), new Vector2(4, 0), new Vector2(4, 4), new Vector2(0, 4)]);
  it.each([
    ['an extruded shape with two groups, no index', () => new ExtrudeGeometry(square, { depth: 2, bevelEnabled: false })],
    ['the relief, indexed', () => createReliefGeometry(new Float32Array(gridColumns * gridRows).fill(1))],
  ])('rebuild %s as it was', (_, make) => {
    const original = make();
    // The clone has buffers of its own, so the comparison cannot pass merely because both
    // geometries share arrays.
    const rebuilt = geometryFromArrays(structuredClone(geometryArrays(original)));
    expect(Object.keys(rebuilt.attributes).sort()).toEqual(Object.keys(original.attributes).sort());
    for (const [name, attribute] of Object.entries(original.attributes)) {
      expect(rebuilt.getAttribute(name).itemSize).toBe(attribute.itemSize);
      expect(Array.from(rebuilt.getAttribute(name).array)).toEqual(Array.from(attribute.array));
    }
    expect(rebuilt.index ? Array.from(rebuilt.index.array) : null).toEqual(original.index ? Array.from(original.index.array) : null);
    expect(rebuilt.groups).toEqual(original.groups);
  });

  it('hands over each buffer once', () => {
    const arrays = geometryArrays(new ExtrudeGeometry(square, { depth: 2, bevelEnabled: false }));
    const buffers = geometryBuffers(arrays);
    // A transfer list that names a buffer twice makes postMessage throw.
    expect(new Set(buffers).size).toBe(buffers.length);
    // The extruded shape has no index, so its attributes alone account for the buffers.
    expect(buffers.length).toBe(Object.keys(arrays.attributes).length);
  });
});
