import type { ViewFrame } from '@/geo/camera';
import type { LabelStyle } from './drawLabels';
import type { RegionLook } from '../look/regionLook';
import type { Palette } from '../look/palettes';
import type { ReliefImage } from '../relief/reliefImage';
import type { FlatIslandGl } from './gl/flatIslandGl';
import type { MapSurface } from './mapSurface';

/** How the flat island was last drawn: by WebGL2, by the 2D canvas, or not yet. */
export type FlatDrawing = 'webgl' | 'canvas' | null;

/**
 * The flat island's WebGL2 layer, between the base surface and the relief. Its renderer comes in its own
 * chunk and starts over a few tasks; until it can draw (and wherever it cannot) the canvas way draws.
 */
export interface FlatGlLayer {
  canvas: HTMLCanvasElement;
  renderer: FlatIslandGl | null;
  /**
   * 'cold' before the first island frame (and again once a lost context is back), 'starting' while the
   * renderer starts, 'lost' while the GPU has taken its context away, 'none' where it cannot.
   */
  status: 'cold' | 'starting' | 'ready' | 'lost' | 'none';
  /** Told when the renderer is ready or its context lost, so that the view draws again with what draws now. */
  onChange: () => void;
  drawing: FlatDrawing;
  /** Counts the starts and their ends (a loss, the tear-down): a start that ended gives its renderer back. */
  attempt: number;
  /** Stops following the context's loss and return. */
  unfollow: () => void;
}

/** The canvas way is kept for browsers without WebGL2, and can be asked for with `draw=canvas` in the address. */
function canvasAskedFor(): boolean {
  return new URLSearchParams(window.location.search).get('draw') === 'canvas';
}

export function createFlatGlLayer(canvas: HTMLCanvasElement, onChange: () => void): FlatGlLayer {
  const layer: FlatGlLayer = { canvas, renderer: null, status: canvasAskedFor() ? 'none' : 'cold', onChange, drawing: null, attempt: 0, unfollow: () => {} };
  layer.unfollow = followContext(layer);
  return layer;
}

/**
 * A lost context hands the island to the canvas way at once, without waiting for input to draw again; when
 * the browser gives the context back, WebGL2 starts again at the next island frame.
 */
function followContext(layer: FlatGlLayer): () => void {
  const lost = (event: Event) => {
    // Without this the browser never gives the context back.
    event.preventDefault();
    // What the renderer made went with the context.
    layer.renderer = null;
    layer.status = 'lost';
    layer.attempt += 1;
    layer.onChange();
  };
  const restored = () => {
    layer.status = 'cold';
    layer.onChange();
  };
  layer.canvas.addEventListener('webglcontextlost', lost);
  layer.canvas.addEventListener('webglcontextrestored', restored);
  return () => {
    layer.canvas.removeEventListener('webglcontextlost', lost);
    layer.canvas.removeEventListener('webglcontextrestored', restored);
  };
}

function start(layer: FlatGlLayer): void {
  layer.status = 'starting';
  const attempt = ++layer.attempt;
  void import('./gl/flatIslandGl').then(
    ({ prepareFlatIslandGl }) =>
      prepareFlatIslandGl(layer.canvas, (renderer) => {
        if (attempt !== layer.attempt) return renderer?.dispose();
        layer.renderer = renderer;
        layer.status = renderer ? 'ready' : 'none';
        // Drawn again either way: by WebGL2 now, or by the canvas for good.
        layer.onChange();
      }),
    () => {
      if (attempt !== layer.attempt) return;
      layer.status = 'none';
      layer.onChange();
    },
  );
}

/**
 * Draws the flat island on the layer at cross-fade weight `alpha` (the layer's opacity), with one sample a
 * pixel while `moving` and multisampled at rest, and returns true; or hides the layer and returns false while WebGL2 cannot draw there (not yet
 * started, declined, missing, or its context lost), and the caller draws the island with the canvas.
 */
export function drawFlatIslandGl(
  layer: FlatGlLayer,
  surface: MapSurface,
  frame: ViewFrame,
  palette: Palette,
  regions: RegionLook,
  relief: ReliefImage | null,
  alpha: number,
  moving: boolean,
): boolean {
  if (layer.status === 'cold') start(layer);
  const { renderer } = layer;
  const drawn = renderer !== null && !renderer.lost();
  if (drawn) renderer.draw(surface, frame, palette, regions, relief, moving);
  layer.canvas.style.opacity = drawn ? String(alpha) : '0';
  layer.drawing = drawn ? 'webgl' : 'canvas';
  return drawn;
}

/** Samples per pixel of the layer's last frame: 0 in motion or where WebGL2 does not draw it. */
export function flatSamples(layer: FlatGlLayer | null): number {
  return layer?.renderer && layer.drawing === 'webgl' ? layer.renderer.lastSamples() : 0;
}

/**
 * Writes the names on the layer at fade `alpha` when WebGL2 drew this frame's island there, and returns
 * whether it did; else they are the overlay's.
 */
export function drawNamesGl(layer: FlatGlLayer | null, frame: ViewFrame, style: LabelStyle, alpha: number, ratio: number): boolean {
  if (!layer?.renderer || layer.drawing !== 'webgl') return false;
  layer.renderer.names(frame, style, alpha, ratio);
  return true;
}

/** Frames that draw no flat island show nothing of its layer. */
export function hideFlatGlLayer(layer: FlatGlLayer | null): void {
  if (!layer) return;
  layer.canvas.style.opacity = '0';
  // Nor does a hidden layer keep the memory of its pictures.
  layer.renderer?.freeSurfaces();
}

/** Frees what the layer holds on the GPU at the view's tear-down. */
export function disposeFlatGlLayer(layer: FlatGlLayer | null): void {
  if (!layer) return;
  layer.unfollow();
  layer.renderer?.dispose();
  layer.renderer = null;
  layer.status = 'none';
  layer.attempt += 1;
}
