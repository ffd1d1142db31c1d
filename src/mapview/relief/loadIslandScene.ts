import type { IslandScene } from './islandScene';
import { reliefFailure, type ReliefFailure } from './reliefFailure';

/** The end of one attempt to build the relief scene: the scene, or why there is none. */
export type SceneOutcome = { scene: IslandScene; failure: null } | { scene: null; failure: ReliefFailure };

/**
 * Builds the relief scene on the 3D layer, in the background. When it cannot be made (no 3D renderer, the
 * heightmap missing or broken, or a fault of its code) the outcome says why, and the flat island stays.
 * The scene's code and its 3D engine are a separately loaded part of the program, fetched only here.
 */
export async function loadIslandScene(layer: HTMLCanvasElement): Promise<SceneOutcome> {
  const code = await import('@/relief/createIslandScene').catch(() => null);
  if (!code) return { scene: null, failure: 'code-unreachable' };
  try {
    return { scene: await code.createIslandScene(layer), failure: null };
  } catch (error) {
    return { scene: null, failure: reliefFailure(error) };
  }
}
