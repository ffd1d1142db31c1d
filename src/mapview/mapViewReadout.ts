import { makeViewFrame, projectPoint, type IslandCamera, type ScreenPoint } from '@/geo/camera';
import { groundHeight, islandGeometry } from '@/geo/plane';
import type { CameraRest } from './camera/cameraRest';
import type { GlobeCamera } from './camera/globeCamera';
import type { MapViewPaint } from './draw/drawFrame';
import { flatSamples, type FlatDrawing } from './draw/flatGlLayer';
import { namesWritten, type NameBox } from './draw/labelRoom';
import type { MapViewState } from './mapViewState';
import type { ReliefFailure } from './relief/reliefFailure';
import type { ReliefRecord } from './relief/reliefRecord';

/** Display frames the loop has run, and how many of them drew. */
export interface FrameCounts {
  ticks: number;
  drawn: number;
  firstDrawAt: number | null;
}

/** Whether the relief scene is still being built, stands, or will not come. */
export type ReliefStatus = 'loading' | 'ready' | 'none';

/** The view as it stands, in layout pixels. */
export interface MapViewReading {
  width: number;
  height: number;
  ratio: number;
  island: IslandCamera;
  globe: GlobeCamera;
  globeAlpha: number;
  hover: string | null;
  animating: boolean;
  relief: ReliefStatus;
  /** Why the relief is 'none'; 'unexpected' is a fault of its code, never a device's. */
  reliefFailure: ReliefFailure | null;
  /** How the last island frame drew the flat island: by WebGL2, by the 2D canvas, or not yet. */
  flatDrawing: FlatDrawing;
  /** Samples per pixel of the last flat frame drawn by WebGL2: 0 in motion (and by the canvas), more at rest. */
  flatSamples: number;
  /** The time of the last frame in motion while the resting picture is still to be drawn, else null. */
  restOwedSince: number | null;
  /**
   * The one "at rest" of the map: sized, nothing moving or fading, nothing changed left undrawn and the
   * resting picture after the last move drawn. The loop then draws nothing until something changes.
   */
  atRest: boolean;
}

/** What a watcher of the view hears: each region pick before the host does, and each drawn frame. */
export interface MapViewWatcher {
  pick(id: string | null): void;
  drawn(time: number): void;
}

/** What a running map view shows of itself to whoever watches it (the browser tests and benchmarks). */
export interface MapViewReadout {
  frames(): FrameCounts;
  reading(): MapViewReading;
  /** The layout point where a region's name is written with the current camera and relief, or null for an unknown id. */
  labelPoint(regionId: string): ScreenPoint | null;
  /** The region names the last island frame wrote, with their boxes in layout pixels. */
  names(): NameBox[];
  /** The surfaces the map shows under the relief, bottom first: the base, the flat island's layer, the overlay. */
  readonly layers: readonly HTMLCanvasElement[];
  /** Draws the current frame at once. */
  redraw(): void;
  /** Makes `watcher` the one that hears the view; returns what stops it. */
  watch(watcher: MapViewWatcher): () => void;
}

interface ReadoutSources {
  state: Readonly<MapViewState>;
  frames: Readonly<FrameCounts>;
  relief: Readonly<ReliefRecord>;
  paint: Readonly<MapViewPaint>;
  rest: Readonly<CameraRest>;
  layers: readonly HTMLCanvasElement[];
  redraw(): void;
}

/** The readout of a view, and what the view tells its watcher through. */
export function createMapViewReadout(sources: ReadoutSources): { readout: MapViewReadout; tell: MapViewWatcher } {
  const { state, frames, relief, paint, rest } = sources;
  let watcher: MapViewWatcher | null = null;
  const tell: MapViewWatcher = {
    pick: (id) => watcher?.pick(id),
    drawn: (time) => watcher?.drawn(time),
  };
  const readout: MapViewReadout = {
    frames: () => ({ ...frames }),
    reading: () => {
      // WebGL2 starting is a change to come too: its first frame draws again.
      const animating = state.islandTarget !== null || state.flight !== null || paint.island.flatLayer?.status === 'starting';
      return {
        width: state.width,
        height: state.height,
        ratio: paint.ratio,
        island: { ...state.island },
        globe: { ...state.globe },
        globeAlpha: state.globeAlpha,
        hover: state.hover,
        animating,
        relief: relief.scene !== null ? 'ready' : relief.failure !== null ? 'none' : 'loading',
        reliefFailure: relief.failure,
        flatDrawing: paint.island.flatLayer?.drawing ?? null,
        flatSamples: flatSamples(paint.island.flatLayer),
        restOwedSince: rest.lastMove,
        atRest: state.width > 0 && !animating && !state.dirty && rest.lastMove === null && (relief.fade === null || relief.scene === null),
      };
    },
    labelPoint: (regionId) => {
      const label = islandGeometry.labels.find((l) => l.id === regionId);
      if (!label) return null;
      const frame = makeViewFrame(state.width, state.height, state.island);
      // Over the relief the names are written on its surface.
      const { x, y } = label.position;
      return projectPoint(frame, x, y, relief.scene ? relief.scene.surface(x, y) : groundHeight);
    },
    names: () => namesWritten(paint.island.room),
    layers: sources.layers,
    redraw: sources.redraw,
    watch: (next) => {
      watcher = next;
      return () => {
        if (watcher === next) watcher = null;
      };
    },
  };
  return { readout, tell };
}
