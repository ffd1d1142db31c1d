import { Mesh, PlaneGeometry, type Camera, type Material, type Object3D, type Scene, type WebGLRenderer } from 'three';
import { yieldToMain } from '../yieldToMain';

/** The materials an object of the pass chain keeps as its own fields, alone, in lists or in full-screen quads. */
export function materialsOf(owner: object): Material[] {
  const found: Material[] = [];
  const take = (value: unknown) => {
    if (value && typeof value === 'object' && 'isMaterial' in value) found.push(value as Material);
  };
  for (const value of Object.values(owner)) {
    if (Array.isArray(value)) value.forEach(take);
    else if (value && typeof value === 'object' && 'material' in value && !('isObject3D' in value)) take((value as { material: unknown }).material);
    else take(value);
  }
  return found;
}

/** Asks about a program, which links it if it is not yet. */
function useProgram(renderer: WebGLRenderer, material: Material): void {
  const { currentProgram } = renderer.properties.get(material) as { currentProgram?: { getUniforms(): unknown } };
  currentProgram?.getUniforms();
}

/**
 * Builds the shader programs of every drawn object of the scene, and of the full-screen `passMaterials`,
 * without one long stall. With the parallel compile extension the browser links the scene's programs in
 * the background. Without it a program is linked when first asked about, and the page waits: each object's
 * programs are then built and asked about in a task of their own, so the page answers between them.
 */
export async function compileInSteps(renderer: WebGLRenderer, scene: Scene, camera: Camera, passMaterials: readonly Material[]): Promise<void> {
  // Like the passes' own quad: positions and uvs only, or the programs would differ.
  const quad = new PlaneGeometry(2, 2).deleteAttribute('normal');
  const quads = passMaterials.map((material) => new Mesh(quad, material));
  if (renderer.extensions.has('KHR_parallel_shader_compile')) {
    await renderer.compileAsync(scene, camera);
    for (const mesh of quads) await renderer.compileAsync(mesh, camera);
  } else {
    const drawn: Object3D[] = [];
    scene.traverse((object) => {
      if ('material' in object && object.material) drawn.push(object);
    });
    // The scene's objects with its lights and fog; a full-screen quad is drawn alone.
    const steps: [Object3D, Scene | null][] = [...drawn.map((object): [Object3D, Scene] => [object, scene]), ...quads.map((mesh): [Object3D, null] => [mesh, null])];
    for (const [object, lightedBy] of steps) {
      for (const material of renderer.compile(object, camera, lightedBy)) useProgram(renderer, material);
      await yieldToMain();
    }
  }
  quad.dispose();
}
