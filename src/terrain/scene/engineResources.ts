import { Texture, type BufferGeometry, type Material, type Mesh } from 'three';

/** The geometries, materials and textures a view made, freed together when it goes. */
export interface EngineResources {
  /** Records the mesh's geometry, materials and their colour maps; returns the mesh. */
  keep<M extends Mesh>(mesh: M): M;
  keepTexture(texture: Texture): void;
  dispose(): void;
}

export function createEngineResources(): EngineResources {
  const geometries: BufferGeometry[] = [];
  const materials: Material[] = [];
  const textures = new Set<Texture>();
  return {
    keep(mesh) {
      geometries.push(mesh.geometry);
      for (const material of ([] as Material[]).concat(mesh.material)) {
        materials.push(material);
        if ('map' in material && material.map instanceof Texture) textures.add(material.map);
      }
      return mesh;
    },
    keepTexture(texture) {
      textures.add(texture);
    },
    dispose() {
      for (const geometry of geometries) geometry.dispose();
      for (const material of materials) material.dispose();
      for (const texture of textures) texture.dispose();
    },
  };
}
