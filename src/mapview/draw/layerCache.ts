import type { MapSurface } from './mapSurface';
import { offscreenContext } from './offscreenContext';
import type { Theme } from '@/shell/theme';

/** What the cache needs of an offscreen surface: a size to set (which clears it) and a 2D context. */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D | null;
}

/** Paints one layer in layout pixels of a width × height view; the layer's transform is already scaled. */
export type LayerPaint = (ctx: CanvasRenderingContext2D, width: number, height: number, theme: Theme) => void;

/** Named offscreen layers of one MapView, each repainted only when its key changes. */
export interface LayerCache<C extends LayerCanvas = HTMLCanvasElement> {
  readonly entries: Map<string, { canvas: C; key: string }>;
  readonly makeCanvas: () => C;
}

export function createLayerCache(): LayerCache;
export function createLayerCache<C extends LayerCanvas>(makeCanvas: () => C): LayerCache<C>;
export function createLayerCache(makeCanvas = () => document.createElement('canvas')): LayerCache<LayerCanvas> {
  return { entries: new Map(), makeCanvas };
}

/** The full key of a layer: the base surface's pixel size, the theme and the layer's own key. */
export function layerKey(pixelWidth: number, pixelHeight: number, theme: Theme, key: string): string {
  return `${pixelWidth}x${pixelHeight}|${theme}|${key}`;
}

/**
 * The named layer, painted first when the base surface's pixel size, the theme or the key differs from the
 * last paint. Without a 2D context the layer is returned unpainted.
 */
export function cachedLayer<C extends LayerCanvas>(
  cache: LayerCache<C>,
  base: MapSurface,
  theme: Theme,
  name: string,
  key: string,
  paint: LayerPaint,
): C {
  let entry = cache.entries.get(name);
  if (!entry) {
    entry = { canvas: cache.makeCanvas(), key: '' };
    cache.entries.set(name, entry);
  }
  const { width: pixelWidth, height: pixelHeight } = base.ctx.canvas;
  const fullKey = layerKey(pixelWidth, pixelHeight, theme, key);
  if (entry.key === fullKey) return entry.canvas;
  entry.key = fullKey;
  // Setting the size clears the surface, even when the size is unchanged.
  entry.canvas.width = pixelWidth;
  entry.canvas.height = pixelHeight;
  const ctx = offscreenContext(entry.canvas, base.ctx);
  if (!ctx) return entry.canvas;
  ctx.setTransform(base.ratio, 0, 0, base.ratio, 0, 0);
  paint(ctx, base.width, base.height, theme);
  return entry.canvas;
}
