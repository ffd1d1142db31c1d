import { facing, makeViewFrame, type ViewFrame } from '@/geo/camera';
import { drawFlatIsland, type FlatIslandArt } from './drawFlatIsland';
import { drawParkOutline } from './drawParkOutline';
import { drawRegionLabels, type HeightAt, type LabelStyle } from './drawLabels';
import { drawNamesGl, hideFlatGlLayer, type FlatGlLayer } from './flatGlLayer';
import type { IslandScene } from '../relief/islandScene';
import type { MapSurface } from './mapSurface';
import { clearRoom, type LabelRoom } from './labelRoom';
import type { ParkRings } from '../look/parkOutline';
import type { FrameDescription } from '../frame/frameDescription';
import { layoutPins, type LivePin } from '../pins/pins';

/** The drawing records of the island's frames, made once with the view: its surfaces, layers and pins. */
export interface IslandSurfaces {
  /** The base surface, holding the sky (already drawn), and the flat island when the canvas draws it. */
  base: MapSurface;
  /** The transparent surface over the relief, for the region names and the park's outline. */
  overlay: MapSurface;
  /** The 3D layer, faded with the island when the relief scene draws it. */
  reliefLayer: HTMLElement;
  /** The flat island's WebGL2 layer, between the base and the relief; null draws it on the base alone. */
  flatLayer: FlatGlLayer | null;
  pins: ReadonlyMap<string, LivePin>;
  /** The shared glow surface of the canvas drawing. */
  glow: HTMLCanvasElement;
  /** Where this frame's names and pins stand, shared between them. */
  room: LabelRoom;
}

/** What an island frame asks of the relief scene when it exists: style it, render it and read its height. */
export type IslandFrameScene = Pick<IslandScene, 'setStyle' | 'showParkOutline' | 'render' | 'surface'>;

/**
 * The names and the park's outline of an island frame at fade `alpha`, both on the face (or on the relief's
 * surface where `height` gives it). They go on the overlay, but for the names on the WebGL2 layer when it
 * drew the island (`glNames`): an overlay left empty and unchanged costs nothing to show. Seen from below,
 * the face and what lies on it are hidden.
 */
export function drawIslandOverlay(
  overlay: MapSurface,
  frame: ViewFrame,
  style: LabelStyle,
  park: ParkRings | null,
  alpha: number,
  height?: HeightAt,
  glNames: FlatGlLayer | null = null,
): void {
  const { ctx } = overlay;
  const f = facing(frame);
  const nameFade = Math.min(1, (f - 0.3) * 3);
  // The layer's opacity is already the island's share of the cross-fade.
  const namesOnGl = f > 0.3 && drawNamesGl(glNames, frame, style, nameFade, overlay.ratio);
  const onOverlay = (park !== null && f > 0) || (f > 0.3 && !namesOnGl);
  if (!onOverlay && !overlayPainted.has(overlay)) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
  if (onOverlay) overlayPainted.add(overlay);
  else overlayPainted.delete(overlay);
  ctx.globalAlpha = alpha;
  // The relief's own line is thin; the overlay's reads by day as well as by night.
  if (park && f > 0) drawParkOutline(ctx, frame, park, style.palette, height);
  if (f > 0.3 && !namesOnGl) drawRegionLabels(ctx, frame, style, nameFade, height);
  ctx.globalAlpha = 1;
}

/** The overlays that hold something; an empty one is not cleared again. */
const overlayPainted = new WeakSet<MapSurface>();

/**
 * One island frame at the frame's island weight: through the relief scene when it exists (over the flat
 * island while the relief fades in), else the flat island; the names and the park's outline on the overlay;
 * then the pins.
 */
export function drawIsland(surfaces: IslandSurfaces, frame: FrameDescription, scene: IslandFrameScene | null): void {
  const { base, overlay, room } = surfaces;
  const alpha = frame.islandWeight;
  const view = makeViewFrame(base.width, base.height, frame.island);
  const { palette, regions, park } = frame;
  base.ctx.globalAlpha = alpha;
  const style: LabelStyle = { palette, fontFamily: frame.fontFamily, lang: frame.lang, labelIds: frame.labelIds, selected: regions.selected, room };
  const height = scene ? (x: number, y: number) => scene.surface(x, y) : undefined;
  const art: FlatIslandArt = { glow: surfaces.glow, relief: frame.reliefImage };
  if (scene) {
    scene.setStyle(palette, regions);
    scene.showParkOutline(park);
    scene.render(frame.island, frame);
    surfaces.reliefLayer.style.opacity = String(alpha * frame.reliefWeight);
    // The flat island stays under the relief while it fades in.
    if (frame.reliefWeight < 1) drawFlatIsland(base, view, frame, art, surfaces.flatLayer);
    else hideFlatGlLayer(surfaces.flatLayer);
  } else {
    drawFlatIsland(base, view, frame, art, surfaces.flatLayer);
  }
  // The pins that would show are put down first, the names keep clear of them, then the pins give way to the names.
  clearRoom(room);
  layoutPins(view, frame.places, frame.focus, surfaces.pins, alpha, height, room, () =>
    drawIslandOverlay(overlay, view, style, park, alpha, height, scene ? null : surfaces.flatLayer),
  );
  base.ctx.globalAlpha = 1;
}
