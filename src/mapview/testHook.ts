import { makeViewFrame, projectPoint, type IslandCamera, type ScreenPoint } from '@/geo/camera';
import { groundHeight, islandGeometry } from '@/geo/plane';
import type { GlobeCamera } from './camera/globeCamera';
import type { MapViewPaint } from './draw/drawFrame';
import { flatSamples, type FlatDrawing } from './draw/flatGlLayer';
import type { ReliefRecord } from './relief/reliefRecord';
import type { MapViewState } from './mapViewState';
import type { CameraRest } from './camera/cameraRest';
import type { ReliefFailure } from './relief/reliefFailure';

/**
 * A read-only window onto a running MapView for the browser tests and benchmarks. It is installed only
 * when the page address carries `mapview-test` or the root element has `data-mapview-test`.
 */
export interface MapViewTestHook {
  /** Display frames the loop has run, and how many of them drew. */
  frames(): { ticks: number; drawn: number; firstDrawAt: number | null };
  /** Every region id (or null) the map has reported through `onSelectRegion`, oldest first. */
  picks(): (string | null)[];
  /** The frame time stamps of every drawn frame since the hook was installed. */
  drawTimes(): number[];
  view(): {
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
  };
  /** The window point where a region's name is written with the current camera and relief, or null for an unknown id. */
  labelPoint(regionId: string): ScreenPoint | null;
  /** The region names the last island frame wrote, with their boxes in window coordinates. */
  names(): { id: string; left: number; top: number; right: number; bottom: number }[];
  /**
   * The mean colour (0–255 channels) of a 5 × 5 device-pixel patch around a window point as the map shows it
   * under the relief: the base surface, the flat island's layer and the overlay. The frame is drawn again
   * first, since a WebGL layer keeps its picture only until the page shows it.
   */
  seenColour(clientX: number, clientY: number): [number, number, number];
  /** The whole map as it shows under the relief, in device pixels, the frame drawn again first. */
  seenPicture(): ImageData;
  /**
   * From now on, the whole picture of each frame the loop draws (as it is drawn, before the page shows it) and
   * the samples per pixel of its flat island; the last two are kept.
   */
  keepDrawnPictures(): void;
  drawnPictures(): { samples: number; picture: ImageData }[];
}

/** Whether the relief scene is still being built, stands, or will not come. */
export type ReliefStatus = 'loading' | 'ready' | 'none';

declare global {
  interface Window {
    kolivaroMapView?: MapViewTestHook;
  }
}

function wanted(): boolean {
  return new URLSearchParams(window.location.search).has('mapview-test') || 'mapviewTest' in document.documentElement.dataset;
}

/** Display frames run and drawn, counted for the test hook and the benchmarks. */
export interface FrameCounts {
  ticks: number;
  drawn: number;
  firstDrawAt: number | null;
}

/** What the test hook reads of a running map view. */
export interface TestHookSources {
  state: Readonly<MapViewState>;
  frames: Readonly<FrameCounts>;
  relief: Readonly<ReliefRecord>;
  paint: Readonly<MapViewPaint>;
  rest: Readonly<CameraRest>;
  surface: HTMLCanvasElement;
  /** The layers drawn over the base surface, bottom first. */
  layers: readonly HTMLCanvasElement[];
  /** Draws the current frame at once. */
  redraw(): void;
}

/** Told of every region pick before the host is, and of every drawn frame. */
export interface MapViewObserver {
  pick(id: string | null): void;
  draw(time: number): void;
}

/** Installs the hook when it is wanted; returns what observes the view for it (none otherwise) and its removal. */
export function installTestHook(view: TestHookSources): { observer: MapViewObserver | null; remove(): void } {
  if (!wanted()) return { observer: null, remove: () => {} };
  const picked: (string | null)[] = [];
  const drawn: number[] = [];
  const { state, relief, paint, rest, surface, layers, redraw } = view;
  /** Draws the layers the map shows, bottom first, at their opacity, on `seen` moved by (dx, dy) device pixels. */
  const seeLayers = (seen: CanvasRenderingContext2D, dx: number, dy: number) => {
    seen.translate(dx, dy);
    for (const layer of [surface, ...layers]) {
      if (layer.width === 0 || layer.height === 0) continue;
      seen.globalAlpha = Number(getComputedStyle(layer).opacity);
      seen.drawImage(layer, 0, 0);
    }
  };
  const picture = () => {
    const seen = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    seen.canvas.width = surface.width;
    seen.canvas.height = surface.height;
    seeLayers(seen, 0, 0);
    return seen.getImageData(0, 0, surface.width, surface.height);
  };
  let kept: { samples: number; picture: ImageData }[] | null = null;
  const observer: MapViewObserver = {
    pick: (id) => picked.push(id),
    draw: (time) => {
      drawn.push(time);
      if (kept) kept = [...kept.slice(-1), { samples: flatSamples(paint.island.flatLayer), picture: picture() }];
    },
  };
  const hook: MapViewTestHook = {
    frames: () => ({ ...view.frames }),
    picks: () => [...picked],
    drawTimes: () => [...drawn],
    view: () => {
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
      const point = projectPoint(frame, x, y, relief.scene ? relief.scene.surface(x, y) : groundHeight);
      const corner = surface.getBoundingClientRect();
      return { x: corner.left + point.x, y: corner.top + point.y };
    },
    names: () => {
      const { room } = paint.island;
      const corner = surface.getBoundingClientRect();
      return room.nameIds.slice(0, room.nameCount).map((id, i) => ({
        id,
        left: corner.left + room.names[i * 4],
        top: corner.top + room.names[i * 4 + 1],
        right: corner.left + room.names[i * 4 + 2],
        bottom: corner.top + room.names[i * 4 + 3],
      }));
    },
    seenColour: (clientX, clientY) => {
      redraw();
      const corner = surface.getBoundingClientRect();
      const seen = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      seen.canvas.width = seen.canvas.height = 5;
      seeLayers(seen, 2 - Math.round((clientX - corner.left) * paint.ratio), 2 - Math.round((clientY - corner.top) * paint.ratio));
      const data = seen.getImageData(0, 0, 5, 5).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      return sum.map((s) => s / 25) as [number, number, number];
    },
    seenPicture: () => {
      redraw();
      return picture();
    },
    keepDrawnPictures: () => {
      kept ??= [];
    },
    drawnPictures: () => [...(kept ?? [])],
  };
  window.kolivaroMapView = hook;
  const remove = () => {
    if (window.kolivaroMapView === hook) delete window.kolivaroMapView;
  };
  return { observer, remove };
}
