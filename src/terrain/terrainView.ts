import type { Moment } from './moments';
import type { TerrainInfo } from '@/geo/terrainTiles';

/** What a terrain view is built from; a change of any of these builds it anew. */
export interface TerrainViewSetup {
  id: string;
  info: TerrainInfo;
  /** One label element per mark of `info`, in order, laid over the view; the view places their anchors. */
  labels: readonly HTMLElement[];
  /** The element turned so that its top shows where north lies on the screen. */
  compass: HTMLElement | null;
  /** Automatic turning until the first gesture (the auto-spin setting, unless reduced motion is asked for). */
  autoRotate: boolean;
  onReady(): void;
  onError(): void;
  onFlyEnd(): void;
}

/** A running terrain view; the panel hands it the moment and the flight as they change. */
export interface TerrainView {
  setMoment(moment: Moment): void;
  setFlying(flying: boolean): void;
  dispose(): void;
}
