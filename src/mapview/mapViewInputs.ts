import type { MapCovers } from '@/geo/frameRegion';
import type { Place } from '@/geo/catalogue/places';
import type { Language } from '@/shell/languages';
import type { DroneInput } from './drone/drone';
import type { QuizHighlight, ThematicColouring } from './look/highlight';
import type { MapMode } from './mapViewState';
import type { PinRegistry } from './pins/pinRegistry';
import type { Theme } from '@/shell/theme';

/** How far the host's controls cover the map, measured on a map box of this size. */
export interface MeasuredCovers extends Required<MapCovers> {
  width: number;
  height: number;
}

/** What the host hands the map view at every change; the view compares each set with the one before. */
export interface MapViewInputs {
  theme: Theme;
  lang: Language;
  mode: MapMode;
  /** The places that get pins (none in the quiz). */
  places: readonly Place[];
  selectedRegion: string | null;
  selectedPlace: string | null;
  quiz: QuizHighlight | null;
  /** The regions coloured by a figure, or null for the usual tints. */
  thematic: ThematicColouring | null;
  autoSpin: boolean;
  drone: boolean;
  /** The controls over the map, which a selection is framed clear of; null before they are measured. */
  covers: MeasuredCovers | null;
}

/** What the map view tells its host. */
export interface MapViewHost {
  /** A region was picked on the map, or none (a tap at sea). */
  selectRegion(id: string | null): void;
  /** The drone flight was ended from the map (Escape). */
  endDrone(): void;
  sceneReady(): void;
  /** The relief scene went away (its GPU context was lost); it is built again when the context returns. */
  sceneLost(): void;
  /** The island was clicked on the globe. */
  returnToIsland(): void;
  /** Whether the relief scene is still on its way. */
  reliefPending(pending: boolean): void;
  /** The record the drone's joystick writes, while a flight can be flown (with the relief scene), else null. */
  droneInput(input: DroneInput | null): void;
}

/** The elements the map view draws on: its box, canvases and their 2D contexts, the hover tip and the pins. */
export interface MapViewSurfaces {
  box: HTMLDivElement;
  baseSurface: HTMLCanvasElement;
  /** The flat island's WebGL2 layer, between the base and the relief. */
  flatSurface: HTMLCanvasElement;
  reliefSurface: HTMLCanvasElement;
  overlaySurface: HTMLCanvasElement;
  baseContext: CanvasRenderingContext2D;
  overlayContext: CanvasRenderingContext2D;
  /** The element of the name shown by the pointer. */
  tip: HTMLElement;
  /** The pin elements, laid out with every frame. */
  pins: PinRegistry;
}
