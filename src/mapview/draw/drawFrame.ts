import { makeViewFrame } from '@/geo/camera';
import { createGlobePainter, drawGlobe, type GlobePainter } from './drawGlobe';
import { drawIsland, type IslandFrameInputs } from './drawIsland';
import { createFlatGlLayer, hideFlatGlLayer } from './flatGlLayer';
import { glowSurface } from './glowSurface';
import { createLabelRoom } from './labelRoom';
import { cachedLayer, createLayerCache, layerKey, type LayerCache } from './layerCache';
import type { MapSurface } from './mapSurface';
import type { ReliefRecord } from '../relief/reliefRecord';
import type { MapViewInputs, MapViewSurfaces } from '../mapViewInputs';
import { crossFadeDone, type MapViewState } from '../mapViewState';
import { layoutPins } from '../pins/pins';
import { reliefImage } from '../relief/reliefImage';
import { drawSky } from './sky';
import { worldShapes } from '../worldShapes';

/** The drawing records of one set-up, reused by every frame instead of being made anew. */
export interface MapViewPaint {
  base: MapSurface;
  overlay: MapSurface;
  island: IslandFrameInputs;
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
  inputs: MapViewInputs,
  state: MapViewState,
  pins: MapViewPaint['island']['pins'],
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
      scene: null,
      camera: state.island,
      time: 0,
      theme: inputs.theme,
      lang: inputs.lang,
      fontFamily,
      hover: null,
      selectedRegion: null,
      selectedPlace: null,
      quiz: null,
      thematic: null,
      places: inputs.places,
      pins,
      art: { glow: glowSurface(), relief: null },
      reliefWeight: 1,
      room: createLabelRoom(),
    },
  };
}

/**
 * Draws one frame back to front: the cached sky, the globe while it shows, the island while it shows. While
 * WebGL draws the island on its own layer the base holds the sky alone, painted again only when the sky
 * changes or something else was drawn over it.
 */
export function drawFrame(
  paint: MapViewPaint,
  state: MapViewState,
  inputs: MapViewInputs,
  relief: Pick<ReliefRecord, 'scene' | 'fade'>,
  time: number,
): void {
  const { base, overlay, island, ratio } = paint;
  base.width = overlay.width = state.width;
  base.height = overlay.height = state.height;
  base.ratio = overlay.ratio = ratio;
  base.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  overlay.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);

  const sky = cachedLayer(paint.layers, base, inputs.theme, 'sky', '', drawSky);
  const skyKey = layerKey(sky.width, sky.height, inputs.theme, 'sky');
  if (paint.baseSky !== skyKey) {
    base.ctx.globalAlpha = 1;
    base.ctx.drawImage(sky, 0, 0, state.width, state.height);
    paint.baseSky = skyKey;
  }

  const alpha = state.globeAlpha;
  if (alpha > crossFadeDone) {
    drawGlobe(base, paint.globe, state.globe, inputs.theme, alpha, paint.layers, worldShapes());
    paint.baseSky = null;
  }

  if (alpha < 1 - crossFadeDone) {
    island.scene = relief.scene;
    island.camera = state.island;
    island.time = time;
    island.theme = inputs.theme;
    island.lang = inputs.lang;
    island.fontFamily = paint.fontFamily;
    island.hover = state.hover;
    island.selectedRegion = inputs.selectedRegion;
    island.selectedPlace = inputs.selectedPlace;
    island.quiz = inputs.quiz;
    island.thematic = inputs.thematic;
    island.places = inputs.places;
    island.art.glow = glowSurface();
    island.art.relief = reliefImage();
    island.reliefWeight = relief.scene && relief.fade ? relief.fade.advance(time) : 1;
    if (island.reliefWeight === 1) relief.fade = null;
    drawIsland(island, 1 - alpha);
    if (island.flatLayer?.drawing !== 'webgl') paint.baseSky = null;
    return;
  }
  // The globe fills the view: no pin can be seen or reached, and the relief layer is transparent.
  const frame = makeViewFrame(state.width, state.height, state.island);
  layoutPins(frame, inputs.places, { place: null, region: null, zoom: state.island.zoom }, island.pins, 0);
  island.reliefLayer.style.opacity = '0';
  hideFlatGlLayer(island.flatLayer);
  overlay.ctx.clearRect(0, 0, state.width, state.height);
}
