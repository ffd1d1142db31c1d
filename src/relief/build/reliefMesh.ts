// Three's own source files, not its whole bundle: the relief's worker builds this and draws nothing.
import { BufferAttribute } from 'three/src/core/BufferAttribute.js';
import { BufferGeometry } from 'three/src/core/BufferGeometry.js';
import { gridColumns, gridMaximum, gridRows, gridX, gridY, reliefBase } from './heightGrid';

/** The grey that multiplies the region tint: 0.85 at sea level, 1.3 on the highest summit. */
export function reliefShade(value: number): number {
  return 0.85 + (1.3 - 0.85) * Math.sqrt(Math.min(1, Math.max(0, value / gridMaximum)));
}

/**
 * The relief surface: one vertex per grid entry at the centre of its cell, textured like every texture over
 * the height box, greyer in the lowlands, two counter-clockwise triangles per kept cell (all cells unless
 * `kept` flags some, row by row), smooth normals.
 */
export function createReliefGeometry(grid: Float32Array, kept?: Uint8Array): BufferGeometry {
  const count = gridColumns * gridRows;
  const positions = new Float32Array(count * 3);
  const uvs = new Float32Array(count * 2);
  const colours = new Float32Array(count * 3);
  for (let r = 0; r < gridRows; r++) {
    for (let c = 0; c < gridColumns; c++) {
      const i = r * gridColumns + c;
      positions[i * 3] = gridX(c);
      positions[i * 3 + 1] = gridY(r);
      positions[i * 3 + 2] = reliefBase + grid[i];
      uvs[i * 2] = (c + 0.5) / gridColumns;
      uvs[i * 2 + 1] = 1 - (r + 0.5) / gridRows;
      colours.fill(reliefShade(grid[i]), i * 3, i * 3 + 3);
    }
  }
  const cells = (gridRows - 1) * (gridColumns - 1);
  const index = new Uint32Array((kept ? kept.reduce((n, k) => n + k, 0) : cells) * 6);
  let o = 0;
  for (let r = 0; r < gridRows - 1; r++) {
    for (let c = 0; c < gridColumns - 1; c++) {
      if (kept && !kept[r * (gridColumns - 1) + c]) continue;
      const i = r * gridColumns + c;
      index.set([i, i + gridColumns, i + 1, i + 1, i + gridColumns, i + gridColumns + 1], o);
      o += 6;
    }
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(positions, 3));
  geometry.setAttribute('uv', new BufferAttribute(uvs, 2));
  geometry.setAttribute('color', new BufferAttribute(colours, 3));
  geometry.setIndex(new BufferAttribute(index, 1));
  geometry.computeVertexNormals();
  return geometry;
}
