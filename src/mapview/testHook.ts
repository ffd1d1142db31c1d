import type { ScreenPoint } from '@/geo/camera';
import type { NameBox } from './draw/labelRoom';
import type { FrameCounts, MapViewReadout, MapViewReading } from './mapViewReadout';

/**
 * A read-only window onto a running MapView for the browser tests and benchmarks, in window coordinates. It
 * is loaded apart from the map view, only when the page address carries `mapview-test`.
 */
export interface MapViewTestHook {
  frames(): FrameCounts;
  /** Every region id (or null) the map has reported through `onSelectRegion` since the hook came, oldest first. */
  picks(): (string | null)[];
  /** The frame time stamps of every drawn frame since the hook came. */
  drawTimes(): number[];
  view(): MapViewReading;
  /** The window point where a region's name is written with the current camera and relief, or null for an unknown id. */
  labelPoint(regionId: string): ScreenPoint | null;
  /** The region names the last island frame wrote, with their boxes in window coordinates. */
  names(): NameBox[];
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

declare global {
  interface Window {
    kolivaroMapView?: MapViewTestHook;
  }
}

/** Installs the hook over a view's readout; returns its removal. */
export function installTestHook(readout: MapViewReadout): () => void {
  const picked: (string | null)[] = [];
  const drawn: number[] = [];
  const [surface] = readout.layers;
  /** Draws the layers the map shows, bottom first, at their opacity, on `seen` moved by (dx, dy) device pixels. */
  const seeLayers = (seen: CanvasRenderingContext2D, dx: number, dy: number) => {
    seen.translate(dx, dy);
    for (const layer of readout.layers) {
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
  const unwatch = readout.watch({
    pick: (id) => picked.push(id),
    drawn: (time) => {
      drawn.push(time);
      if (kept) kept = [...kept.slice(-1), { samples: readout.reading().flatSamples, picture: picture() }];
    },
  });
  const corner = () => surface.getBoundingClientRect();
  const hook: MapViewTestHook = {
    frames: readout.frames,
    picks: () => [...picked],
    drawTimes: () => [...drawn],
    view: readout.reading,
    labelPoint: (regionId) => {
      const point = readout.labelPoint(regionId);
      if (!point) return null;
      const { left, top } = corner();
      return { x: left + point.x, y: top + point.y };
    },
    names: () => {
      const { left, top } = corner();
      return readout.names().map((n) => ({ id: n.id, left: left + n.left, top: top + n.top, right: left + n.right, bottom: top + n.bottom }));
    },
    seenColour: (clientX, clientY) => {
      readout.redraw();
      const { left, top } = corner();
      const { ratio } = readout.reading();
      const seen = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      seen.canvas.width = seen.canvas.height = 5;
      seeLayers(seen, 2 - Math.round((clientX - left) * ratio), 2 - Math.round((clientY - top) * ratio));
      const data = seen.getImageData(0, 0, 5, 5).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      return sum.map((s) => s / 25) as [number, number, number];
    },
    seenPicture: () => {
      readout.redraw();
      return picture();
    },
    keepDrawnPictures: () => {
      kept ??= [];
    },
    drawnPictures: () => [...(kept ?? [])],
  };
  window.kolivaroMapView = hook;
  return () => {
    unwatch();
    if (window.kolivaroMapView === hook) delete window.kolivaroMapView;
  };
}
