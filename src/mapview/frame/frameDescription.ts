import type { IslandCamera } from '@/geo/camera';
import type { Place } from '@/geo/catalogue/places';
import type { Language } from '@/shell/languages';
import type { Theme } from '@/shell/theme';
import type { GlobeCamera } from '../camera/globeCamera';
import type { MapViewInputs } from '../mapViewInputs';
import { crossFadeDone, type MapViewState } from '../mapViewState';
import { palettes, type Palette } from '../look/palettes';
import { parkOutline, type ParkRings } from '../look/parkOutline';
import type { PinFocus } from '../pins/pins';
import { regionLook, type RegionLook } from '../look/regionLook';
import type { ReliefImage } from '../relief/reliefImage';

/**
 * Everything one display frame is drawn from, derived once by the map's loop from its state and latest inputs.
 * No drawing keeps a copy of selection, quiz or mode: what a frame does not say is not drawn.
 */
export interface FrameDescription {
  /** Time stamp of the display frame, in ms. */
  readonly time: number;
  /** The view in layout pixels, and surface pixels per layout pixel. */
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly globe: GlobeCamera;
  /** The globe's share of the picture while the modes cross-fade. */
  readonly globeWeight: number;
  /** The island's share: none at all while the globe is asked for, so nothing of the island lies over the globe. */
  readonly islandWeight: number;
  readonly island: IslandCamera;
  readonly theme: Theme;
  readonly palette: Palette;
  readonly lang: Language;
  readonly fontFamily: string;
  readonly regions: RegionLook;
  /** The only regions whose names are written (the quiz's), or null for all. */
  readonly labelIds: readonly string[] | null;
  readonly places: readonly Place[];
  readonly focus: Readonly<PinFocus>;
  readonly park: ParkRings | null;
  /** The relief picture of the flat island, once loaded. */
  readonly reliefImage: ReliefImage | null;
  /** The relief's weight over the flat island while it fades in, else 1. */
  readonly reliefWeight: number;
  /** The camera or the size changed less than the rest delay ago: the picture may be drawn the cheap way. */
  readonly moving: boolean;
}

/** What a frame is derived from besides the state and the inputs. */
export interface FrameSources {
  time: number;
  ratio: number;
  fontFamily: string;
  reliefImage: ReliefImage | null;
  reliefWeight: number;
  moving: boolean;
}

/** The camera and size a frame is drawn from, in one text: a change of it is a move. */
export function cameraKey(state: Pick<MapViewState, 'width' | 'height' | 'island' | 'globe'>, ratio: number): string {
  const { spin, tilt, zoom, focusX, focusY, shiftX, shiftY } = state.island;
  const { lam0, phi0, zoom: globeZoom } = state.globe;
  return `${state.width} ${state.height} ${ratio} ${spin} ${tilt} ${zoom} ${focusX} ${focusY} ${shiftX} ${shiftY} ${lam0} ${phi0} ${globeZoom}`;
}

export function describeFrame(state: Readonly<MapViewState>, inputs: MapViewInputs, sources: FrameSources): FrameDescription {
  const palette = palettes[inputs.theme];
  const { quiz } = inputs;
  const islandWeight = inputs.mode === 'globe' ? 0 : 1 - state.globeAlpha;
  return Object.freeze({
    time: sources.time,
    width: state.width,
    height: state.height,
    ratio: sources.ratio,
    globe: state.globe,
    globeWeight: state.globeAlpha,
    islandWeight: islandWeight < crossFadeDone ? 0 : islandWeight,
    island: state.island,
    theme: inputs.theme,
    palette,
    lang: inputs.lang,
    fontFamily: sources.fontFamily,
    regions: regionLook(palette, {
      hover: state.hover,
      selected: inputs.selectedRegion,
      wrong: quiz ? quiz.wrong : null,
      correct: quiz ? quiz.correct : null,
      thematic: inputs.thematic,
    }),
    labelIds: quiz ? quiz.labelIds : null,
    places: inputs.places,
    focus: { place: inputs.selectedPlace, region: inputs.selectedRegion, zoom: state.island.zoom },
    park: parkOutline(inputs.selectedPlace),
    reliefImage: sources.reliefImage,
    reliefWeight: sources.reliefWeight,
    moving: sources.moving,
  });
}
