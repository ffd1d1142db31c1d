import { BufferAttribute, BufferGeometry } from 'three';
import { heightBox } from './heightBox';
import { gridColumns, gridMaximum, gridRows, reliefBase } from './heightGrid';

/** The grey that multiplies the region tint: 0.85 at sea level, 1.3 on the highest summit. */
export function reliefShade(value: number): number {
  return 0.85 + (1.3 - 0.85) * Math.sqrt(Math.min(1, Math.max(0, value / gridMaximum)));
}

/**
 * The relief surface: one vertex per grid entry at the centre of its cell, textured like every texture over
 * the height box, greyer in the lowlands, two counter-clockwise triangles per cell, smooth normals.
 */
export function createReliefGeometry(grid: Float32Array): BufferGeometry {
  const count = gridColumns * gridRows;
  const positions = new Float32Array(count * 3);
  const uvs = new Float32Array(count * 2);
  const colours = new Float32Array(count * 3);
  for (let r = 0; r < gridRows; r++) {
    for (let c = 0; c < gridColumns; c++) {
      const i = r * gridColumns + c;
      positions[i * 3] = heightBox.west + (heightBox.width * (c + 0.5)) / gridColumns;
      positions[i * 3 + 1] = heightBox.north - (heightBox.height * (r + 0.5)) / gridRows;
      positions[i * 3 + 2] = reliefBase + grid[i];
      uvs[i * 2] = (c + 0.5) / gridColumns;
      uvs[i * 2 + 1] = 1 - (r + 0.5) / gridRows;
      colours.fill(reliefShade(grid[i]), i * 3, i * 3 + 3);
    }
  }
  const index = new Uint32Array((gridRows - 1) * (gridColumns - 1) * 6);
  let o = 0;
  for (let r = 0; r < gridRows - 1; r++) {
    for (let c = 0; c < gridColumns - 1; c++) {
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
