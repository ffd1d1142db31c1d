import { makeViewFrame } from '@/geo/camera';
import { createGlobePainter, drawGlobe, type GlobePainter } from './drawGlobe';
import { drawIsland, type IslandFrameScene, type IslandSurfaces } from './drawIsland';
import { createFlatGlLayer, hideFlatGlLayer } from './flatGlLayer';
import { glowSurface } from './glowSurface';
import { createLabelRoom } from './labelRoom';
import { cachedLayer, createLayerCache, layerKey, type LayerCache } from './layerCache';
import type { MapSurface } from './mapSurface';
import type { FrameDescription } from '../frame/frameDescription';
import type { MapViewSurfaces } from '../mapViewInputs';
import { crossFadeDone, type MapViewState } from '../mapViewState';
import { layoutPins } from '../pins/pins';
import { drawSky } from './sky';
import { worldShapes } from './worldShapes';

/** The drawing records of one set-up, reused by every frame instead of being made anew. */
export interface MapViewPaint {
  base: MapSurface;
  overlay: MapSurface;
  island: IslandSurfaces;
  globe: GlobePainter;
  layers: LayerCache;
  /** Surface pixels per layout pixel, set by the view's measure. */
  ratio: number;
  fontFamily: string;
  /** The sky's layer key while the base surface holds that sky and nothing else, else null. */
  baseSky: string | null;
}

/** The drawing records for the surfaces, made once when the view is set up. */
export function createMapViewPaint(
  surfaces: Pick<MapViewSurfaces, 'baseSurface' | 'flatSurface' | 'reliefSurface' | 'baseContext' | 'overlayContext'>,
  state: MapViewState,
  pins: IslandSurfaces['pins'],
): MapViewPaint {
  // Once WebGL2 is ready, or its context lost, the next frame is drawn with what draws then.
  const redraw = () => {
    state.dirty = true;
  };
  const fontFamily = getComputedStyle(surfaces.baseSurface).fontFamily || 'sans-serif';
  const base: MapSurface = { ctx: surfaces.baseContext, width: 0, height: 0, ratio: 1 };
  const overlay: MapSurface = { ctx: surfaces.overlayContext, width: 0, height: 0, ratio: 1 };
  return {
    base,
    overlay,
    globe: createGlobePainter(surfaces.baseContext),
    layers: createLayerCache(),
    ratio: 1,
    fontFamily,
    baseSky: null,
    island: {
      base,
      overlay,
      reliefLayer: surfaces.reliefSurface,
      flatLayer: createFlatGlLayer(surfaces.flatSurface, redraw),
      pins,
      glow: glowSurface(),
      room: createLabelRoom(),
    },
  };
}

/**
 * Draws one frame back to front from its description: the cached sky, the globe while it shows, the island
 * while it shows. While WebGL draws the island on its own layer the base holds the sky alone, painted again
 * only when the sky changes or something else was drawn over it.
 */
export function drawFrame(paint: MapViewPaint, frame: FrameDescription, scene: IslandFrameScene | null): void {
  const { base, overlay, island } = paint;
  const { ratio, width, height, theme } = frame;
  base.width = overlay.width = width;
  base.height = overlay.height = height;
  base.ratio = overlay.ratio = ratio;
  base.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  overlay.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);

  const sky = cachedLayer(paint.layers, base, theme, 'sky', '', drawSky);
  const skyKey = layerKey(sky.width, sky.height, theme, 'sky');
  if (paint.baseSky !== skyKey) {
    base.ctx.globalAlpha = 1;
    base.ctx.drawImage(sky, 0, 0, width, height);
    paint.baseSky = skyKey;
  }

  if (frame.globeWeight > crossFadeDone) {
    drawGlobe(base, paint.globe, frame.globe, theme, frame.globeWeight, paint.layers, worldShapes());
    paint.baseSky = null;
  }

  if (frame.islandWeight > 0) {
    drawIsland(island, frame, scene);
    if (island.flatLayer?.drawing !== 'webgl') paint.baseSky = null;
    return;
  }
  // No island in this frame: no pin can be seen or reached, and its layers show nothing.
  const view = makeViewFrame(width, height, frame.island);
  layoutPins(view, frame.places, { place: null, region: null, zoom: frame.island.zoom }, island.pins, 0);
  island.reliefLayer.style.opacity = '0';
  hideFlatGlLayer(island.flatLayer);
  overlay.ctx.clearRect(0, 0, width, height);
}
