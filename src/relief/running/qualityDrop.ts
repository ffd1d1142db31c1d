import type { WebGLRenderer } from 'three';
import type { FramePasses } from '../passes/framePasses';
import type { IslandSceneGraph } from '../scene/islandSceneGraph';

/**
 * The scene at low quality, once the quality rule finds its frames too slow: no bloom, no shadows, no
 * multisampling. The drawing buffer is then sized anew by the caller, at no more than one pixel per layout pixel.
 */
export function dropQuality(renderer: WebGLRenderer, graph: Pick<IslandSceneGraph, 'sun' | 'relief' | 'reliefMaterial'>, passes: FramePasses): void {
  const { sun, relief, reliefMaterial } = graph;
  passes.bloom.enabled = false;
  renderer.shadowMap.enabled = false;
  // No shadows are drawn any more: their map need not hold its memory either.
  sun.castShadow = false;
  sun.shadow.dispose();
  sun.shadow.map = null;
  relief.castShadow = false;
  relief.receiveShadow = false;
  reliefMaterial.alphaToCoverage = false;
  reliefMaterial.needsUpdate = true;
  passes.scenePass.dropMultisampling();
}
