import type { PerspectiveCamera, Scene, Texture, WebGLRenderer } from 'three';
import type { FramePasses, NamedTarget } from '../passes/framePasses';
import type { QualityMeter } from './qualityRule';
import { exposeForTests } from '@/shell/testHooksWanted';

/** The scene's insides, for the browser tests and benchmarks only. */
export interface ReliefInsides {
  renderer: WebGLRenderer;
  scene: Scene;
  meter: Readonly<QualityMeter>;
  droneCamera: PerspectiveCamera;
  passes: FramePasses;
  /** The six textures the scene paints itself. */
  textures: readonly Texture[];
  /** Every off-screen drawing target of the pass chain and the shadow map. */
  targets(): NamedTarget[];
  surface(x: number, y: number): number;
}

declare global {
  interface Window {
    kolivaroRelief?: ReliefInsides;
  }
}

/**
 * Shows the running scene to the browser tests and benchmarks, under the same switch as the map view's own
 * test hook (`mapview-test` in the page address); returns the function that takes it away.
 */
export function installReliefTestHook(insides: ReliefInsides): () => void {
  return exposeForTests('kolivaroRelief', insides);
}
