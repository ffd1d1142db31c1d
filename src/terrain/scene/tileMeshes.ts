import { BufferGeometry, Color, DoubleSide, Float32BufferAttribute, Mesh, MeshStandardMaterial, PlaneGeometry, type Texture } from 'three';
import { metreScale } from '../verticalScale';
import { tileGridSize } from './tileAssets';

export const baseLevel = -0.7;
const last = tileGridSize - 1;
const edgeX = (i: number) => (i / last - 0.5) * 10;

/** The height above the tile's base level of each grid point, in scene units. */
export function gridHeights(metres: Float32Array, km: number, min: number, max: number): Float32Array {
  const scale = metreScale(km, min, max);
  return metres.map((e) => (e - min) * scale);
}

/** The relief: a 10 × 10 grid of 256 × 256 vertices with the heights, smooth normals and the satellite image. */
export function createTerrainMesh(heights: Float32Array, image: Texture): Mesh<PlaneGeometry, MeshStandardMaterial> {
  const geometry = new PlaneGeometry(10, 10, last, last);
  // Laid flat with its first row to the north: x east, z south.
  geometry.rotateX(-Math.PI / 2);
  const position = geometry.getAttribute('position');
  for (let k = 0; k < heights.length; k++) position.setY(k, heights[k]);
  geometry.computeVertexNormals();
  const mesh = new Mesh(geometry, new MeshStandardMaterial({ map: image, roughness: 0.95, metalness: 0 }));
  mesh.castShadow = mesh.receiveShadow = true;
  return mesh;
}

/** The four sides, fading from a light earth colour under the terrain's edge to a dark one at the bottom. */
export function createSidesMesh(heights: Float32Array): Mesh<BufferGeometry, MeshStandardMaterial> {
  const edges: [number, number][][] = [
    Array.from({ length: tileGridSize }, (_, i) => [i, 0]),
    Array.from({ length: tileGridSize }, (_, j) => [last, j]),
    Array.from({ length: tileGridSize }, (_, i) => [last - i, last]),
    Array.from({ length: tileGridSize }, (_, j) => [0, last - j]),
  ];
  const top = new Color('#8b6a48');
  const bottom = new Color('#3a281b');
  const positions: number[] = [];
  const colours: number[] = [];
  const indices: number[] = [];
  for (const edge of edges) {
    edge.forEach(([i, j], n) => {
      const k = positions.length / 3;
      positions.push(edgeX(i), heights[j * tileGridSize + i], edgeX(j), edgeX(i), baseLevel, edgeX(j));
      colours.push(top.r, top.g, top.b, bottom.r, bottom.g, bottom.b);
      if (n < edge.length - 1) indices.push(k, k + 1, k + 2, k + 1, k + 3, k + 2);
    });
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(positions, 3));
  geometry.setAttribute('color', new Float32BufferAttribute(colours, 3));
  geometry.setIndex(indices);
  geometry.computeVertexNormals();
  return new Mesh(geometry, new MeshStandardMaterial({ vertexColors: true, roughness: 1, side: DoubleSide }));
}

export function createBaseMesh(): Mesh<PlaneGeometry, MeshStandardMaterial> {
  const geometry = new PlaneGeometry(10, 10);
  geometry.rotateX(Math.PI / 2);
  const mesh = new Mesh(geometry, new MeshStandardMaterial({ color: '#3a281b' }));
  mesh.position.y = baseLevel;
  return mesh;
}
