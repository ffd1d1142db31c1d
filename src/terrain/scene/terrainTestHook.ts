import type { PerspectiveCamera, Scene, Vector3, WebGLRenderer } from 'three';
import { exposeForTests } from '@/shell/testHooksWanted';

/** The running view's insides, for the browser tests only. */
export interface TerrainInsides {
  renderer: WebGLRenderer;
  scene: Scene;
  camera: PerspectiveCamera;
  target: Vector3;
  /** Frames drawn so far. */
  frames(): number;
  /** Whether the view's loop stands still until the next change. */
  atRest(): boolean;
  /** Height of grid point (i, j) in scene units, once the tile is built. */
  height(i: number, j: number): number | undefined;
  returningHome(): boolean;
}

declare global {
  interface Window {
    kolivaroTerrain?: TerrainInsides;
  }
}

/** Shows the view to the browser tests under the map view's test switch; returns what takes it away. */
export function installTerrainTestHook(insides: TerrainInsides): () => void {
  return exposeForTests('kolivaroTerrain', insides);
}
