import { makeViewFrame } from '@/geo/camera';
import { drawGlobe } from './drawGlobe';
import { drawIsland, hideFlatLayer } from './drawIsland';
import { glowSurface } from './glowSurface';
import { flatDrawing } from './draw/gl/flatIslandGl';
import { cachedLayer, layerKey } from './layerCache';
import type { MapViewRuntime } from './mapViewRuntime';
import { crossFadeDone } from './mapViewState';
import { layoutPins } from './pins';
import { reliefImage } from './reliefImage';
import { drawSky } from './sky';
import { worldShapes } from './worldShapes';

/** Draws one frame back to front: the cached sky, the globe while it shows, the island while it shows. */
export function drawFrame(view: MapViewRuntime, time: number): void {
  const paint = view.paint;
  if (!paint) return;
  const { state, props, ratio } = view;
  const { base, overlay, island } = paint;
  base.width = overlay.width = state.width;
  base.height = overlay.height = state.height;
  base.ratio = overlay.ratio = ratio;
  base.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  overlay.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);

  // While WebGL draws the island on its own layer the base holds the sky alone: it is painted again only
  // when the sky changes or something else was drawn over it.
  const sky = cachedLayer(paint.layers, base, props.theme, 'sky', '', drawSky);
  const skyKey = layerKey(sky.width, sky.height, props.theme, 'sky');
  if (paint.baseSky !== skyKey) {
    base.ctx.globalAlpha = 1;
    base.ctx.drawImage(sky, 0, 0, state.width, state.height);
    paint.baseSky = skyKey;
  }

  const alpha = state.globeAlpha;
  if (alpha > crossFadeDone) {
    drawGlobe(base, paint.globe, state.globe, props.theme, alpha, paint.layers, worldShapes());
    paint.baseSky = null;
  }

  if (alpha < 1 - crossFadeDone) {
    island.scene = view.scene;
    island.camera = state.island;
    island.time = time;
    island.theme = props.theme;
    island.lang = view.lang;
    island.fontFamily = view.fontFamily;
    island.hover = state.hover;
    island.selectedRegion = props.selectedRegion;
    island.selectedPlace = props.selectedPlace;
    island.quiz = props.quiz ?? null;
    island.places = props.places;
    island.art.glow = glowSurface();
    island.art.relief = reliefImage();
    island.reliefWeight = view.scene && view.reliefFade ? view.reliefFade.advance(time) : 1;
    if (island.reliefWeight === 1) view.reliefFade = null;
    drawIsland(island, 1 - alpha);
    if (flatDrawing() !== 'webgl') paint.baseSky = null;
    return;
  }
  // The globe fills the view: no pin can be seen or reached, and the relief layer is transparent.
  const frame = makeViewFrame(state.width, state.height, state.island);
  layoutPins(frame, props.places, { place: null, region: null, zoom: state.island.zoom }, view.pins, 0);
  island.reliefLayer.style.opacity = '0';
  hideFlatLayer(island);
  overlay.ctx.clearRect(0, 0, state.width, state.height);
}
