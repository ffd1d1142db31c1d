import { facing, makeViewFrame, type IslandCamera, type ViewFrame } from '@/geo/camera';
import type { Place } from '@/geo/places';
import type { Language } from '@/shell/languages';
import { drawFlatIsland, type FlatIslandArt } from './drawFlatIsland';
import { drawParkOutline } from './drawParkOutline';
import { drawRegionLabels, type HeightAt, type LabelStyle } from './drawLabels';
import { drawNamesGl, hideFlatGlLayer, type FlatGlLayer } from './flatGlLayer';
import type { QuizHighlight, RegionHighlight, ThematicColouring } from '../highlight';
import type { IslandScene } from '../relief/islandScene';
import type { MapSurface } from './mapSurface';
import type { Theme } from '@/shell/theme';
import { palettes } from '../palettes';
import { clearRoom, type LabelRoom } from './labelRoom';
import { parkOutline, type ParkRings } from '../parkOutline';
import { layoutPins, type LivePin } from '../pins/pins';

/** Everything one island frame is drawn from; the MapView fills it from its state and latest inputs. */
export interface IslandFrameInputs {
  /** The base surface, holding the sky (already drawn), and the flat island when the canvas draws it. */
  base: MapSurface;
  /** The transparent surface over the relief, for the region names and the park's outline. */
  overlay: MapSurface;
  /** The 3D layer, faded with the island when the relief scene draws it. */
  reliefLayer: HTMLElement;
  /** The flat island's WebGL2 layer, between the base and the relief; null draws it on the base alone. */
  flatLayer: FlatGlLayer | null;
  /** The relief scene when it exists; an island frame only styles it, renders it and reads its height. */
  scene: Pick<IslandScene, 'setStyle' | 'showParkOutline' | 'render' | 'surface'> | null;
  camera: IslandCamera;
  /** Time stamp of the display frame, in ms. */
  time: number;
  theme: Theme;
  lang: Language;
  fontFamily: string;
  hover: string | null;
  selectedRegion: string | null;
  selectedPlace: string | null;
  quiz: QuizHighlight | null;
  thematic: ThematicColouring | null;
  places: readonly Place[];
  pins: ReadonlyMap<string, LivePin>;
  art: FlatIslandArt;
  /** The relief's weight over the flat island while it fades in, else 1. */
  reliefWeight: number;
  /** Where this frame's names and pins stand, shared between them. */
  room: LabelRoom;
}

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
 * One island frame at cross-fade weight alpha: through the relief scene when it exists (over the flat island
 * while the relief fades in), else the flat island; the names and the park's outline on the overlay; then
 * the pins.
 */
export function drawIsland(inputs: IslandFrameInputs, alpha: number): void {
  const { base, overlay, scene, camera, quiz } = inputs;
  const frame = makeViewFrame(base.width, base.height, camera);
  const palette = palettes[inputs.theme];
  base.ctx.globalAlpha = alpha;
  const { room } = inputs;
  const style: LabelStyle = { palette, fontFamily: inputs.fontFamily, lang: inputs.lang, labelIds: quiz ? quiz.labelIds : null, room };
  const highlight: RegionHighlight = {
    hover: inputs.hover,
    selected: inputs.selectedRegion,
    correct: quiz ? quiz.correct : null,
    wrong: quiz ? quiz.wrong : null,
    thematic: inputs.thematic,
  };
  const height = scene ? (x: number, y: number) => scene.surface(x, y) : undefined;
  const focus = { place: inputs.selectedPlace, region: inputs.selectedRegion, zoom: camera.zoom };
  const park = parkOutline(inputs.selectedPlace);
  // The pins that would show are put down first, the names keep clear of them, then the pins give way to the names.
  clearRoom(room);
  layoutPins(frame, inputs.places, focus, inputs.pins, alpha, height, room, true);
  if (scene) {
    scene.setStyle(palette, highlight);
    scene.showParkOutline(park);
    scene.render(camera, inputs.time);
    inputs.reliefLayer.style.opacity = String(alpha * inputs.reliefWeight);
    // The flat island stays under the relief while it fades in.
    if (inputs.reliefWeight < 1) drawFlatIsland(base, frame, palette, highlight, inputs.art, inputs.flatLayer, inputs.time);
    else hideFlatGlLayer(inputs.flatLayer);
  } else {
    drawFlatIsland(base, frame, palette, highlight, inputs.art, inputs.flatLayer, inputs.time);
  }
  drawIslandOverlay(overlay, frame, style, park, alpha, height, scene ? null : inputs.flatLayer);
  base.ctx.globalAlpha = 1;
  layoutPins(frame, inputs.places, focus, inputs.pins, alpha, height, room);
}
