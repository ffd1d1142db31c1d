import type { BufferGeometry } from 'three';

/** A geometry as plain typed arrays, to cross from a worker to the page without copying. */
export interface GeometryArrays {
  attributes: Record<string, { array: Float32Array; itemSize: number }>;
  index: Uint32Array | Uint16Array | null;
  groups: { start: number; count: number; materialIndex?: number }[];
}

export function geometryArrays(geometry: BufferGeometry): GeometryArrays {
  const attributes: GeometryArrays['attributes'] = {};
  for (const [name, attribute] of Object.entries(geometry.attributes)) {
    attributes[name] = { array: attribute.array as Float32Array, itemSize: attribute.itemSize };
  }
  const index = geometry.index ? (geometry.index.array as Uint32Array | Uint16Array) : null;
  return { attributes, index, groups: geometry.groups.map((group) => ({ ...group })) };
}

/** The buffers under the arrays, each once. */
export function geometryBuffers({ attributes, index }: GeometryArrays): ArrayBuffer[] {
  const arrays = [...Object.values(attributes).map(({ array }) => array), ...(index ? [index] : [])];
  return [...new Set(arrays.map((array) => array.buffer as ArrayBuffer))];
}
