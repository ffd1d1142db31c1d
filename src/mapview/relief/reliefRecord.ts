import type { DroneControls } from '../drone/droneFlight';
import type { IslandScene } from './islandScene';
import type { ReliefFade } from './reliefArrival';
import type { ReliefFailure } from './reliefFailure';

/** The relief scene of the map view and what goes with it, while it stands. */
export interface ReliefRecord {
  scene: IslandScene | null;
  /** Why the relief scene is not there, once a build has ended without one (or its context was lost). */
  failure: ReliefFailure | null;
  /** The relief's fade-in over the flat island while it lasts, else null. */
  fade: ReliefFade | null;
  /** The drone flight over the scene; it exists only with the scene. */
  drone: DroneControls | null;
}

export function createReliefRecord(): ReliefRecord {
  return { scene: null, failure: null, fade: null, drone: null };
}
