import { makeViewFrame, projectPoint, type IslandCamera, type ScreenPoint } from '@/geo/camera';
import { groundHeight, islandGeometry } from '@/geo/plane';
import { flatDrawing } from './draw/gl/flatIslandGl';
import { drawFrame } from './drawFrame';
import type { GlobeCamera } from './globe';
import type { MapViewRuntime } from './mapViewRuntime';
import type { ReliefFailure } from './reliefFailure';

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
    /** How the flat island is drawn: by WebGL2, by the 2D canvas, or not yet. */
    flatDrawing: 'webgl' | 'canvas' | null;
  };
  /** The window point where a region's name is written with the current camera and relief, or null for an unknown id. */
  labelPoint(regionId: string): ScreenPoint | null;
  /** The region names the last island frame wrote, with their boxes in window coordinates. */
  names(): { id: string; left: number; top: number; right: number; bottom: number }[];
  /**
   * The mean colour (0–255 channels) of a 5 × 5 device-pixel patch around a window point as the map shows it
   * under the relief: the base surface, the flat island's layer and the names. The frame is drawn again first,
   * since a WebGL layer keeps its picture only until the page shows it.
   */
  seenColour(clientX: number, clientY: number): [number, number, number];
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

export function installTestHook(view: MapViewRuntime): () => void {
  if (!wanted()) return () => {};
  const picked: (string | null)[] = [];
  const drawn: number[] = [];
  view.observePick = (id) => picked.push(id);
  view.observeDraw = (time) => drawn.push(time);
  const hook: MapViewTestHook = {
    frames: () => ({ ...view.frames }),
    picks: () => [...picked],
    drawTimes: () => [...drawn],
    view: () => {
      const { state } = view;
      return {
        width: state.width,
        height: state.height,
        ratio: view.ratio,
        island: { ...state.island },
        globe: { ...state.globe },
        globeAlpha: state.globeAlpha,
        hover: state.hover,
        animating: state.islandTarget !== null || state.flight !== null,
        relief: view.scene !== null ? 'ready' : view.reliefFailure !== null ? 'none' : 'loading',
        reliefFailure: view.reliefFailure,
        flatDrawing: flatDrawing(),
      };
    },
    labelPoint: (regionId) => {
      const label = islandGeometry.labels.find((l) => l.id === regionId);
      const surface = view.surfaces?.baseSurface;
      if (!label || !surface) return null;
      const frame = makeViewFrame(view.state.width, view.state.height, view.state.island);
      // Over the relief the names are written on its surface.
      const { x, y } = label.position;
      const point = projectPoint(frame, x, y, view.scene ? view.scene.surface(x, y) : groundHeight);
      const corner = surface.getBoundingClientRect();
      return { x: corner.left + point.x, y: corner.top + point.y };
    },
    names: () => {
      const room = view.paint?.island.room;
      const surface = view.surfaces?.baseSurface;
      if (!room || !surface) return [];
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
      const surfaces = view.surfaces;
      if (!surfaces) return [0, 0, 0];
      drawFrame(view, performance.now());
      const { baseSurface } = surfaces;
      const corner = baseSurface.getBoundingClientRect();
      const seen = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      seen.canvas.width = seen.canvas.height = 5;
      seen.translate(2 - Math.round((clientX - corner.left) * view.ratio), 2 - Math.round((clientY - corner.top) * view.ratio));
      for (const layer of [baseSurface, surfaces.flatSurface, surfaces.overlaySurface]) {
        if (layer.width === 0) continue;
        seen.globalAlpha = Number(getComputedStyle(layer).opacity);
        seen.drawImage(layer, 0, 0);
      }
      const data = seen.getImageData(0, 0, 5, 5).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      return sum.map((s) => s / 25) as [number, number, number];
    },
  };
  window.kolivaroMapView = hook;
  return () => {
    view.observePick = null;
    view.observeDraw = null;
    if (window.kolivaroMapView === hook) delete window.kolivaroMapView;
  };
}
