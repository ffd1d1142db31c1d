import { frameRegion } from '@/geo/frameRegion';
import { createLabelRoom } from './labelRoom';
import type { Language } from '@/shell/languages';
import type { FrameConditions } from './advanceFrame';
import { createGlobePainter, type GlobePainter } from './drawGlobe';
import type { IslandFrameInputs } from './drawIsland';
import { glowSurface } from './glowSurface';
import { createLayerCache, type LayerCache } from './layerCache';
import type { MapSurface } from './mapSurface';
import type { DroneControls, IslandScene } from './islandScene';
import type { MapViewProps } from './MapView';
import { createMapViewState, type MapMode, type MapViewState } from './mapViewState';
import { measureCovers } from './mapCovers';
import { pickRegion } from './pickRegion';
import type { ReliefFailure } from './reliefFailure';
import type { ReliefFade } from './reliefArrival';
import type { LivePin } from './pins';
import type { PointerInput } from './pointer';
import { surfaceRatio } from './surfaceRatio';

export interface MapViewSurfaces {
  box: HTMLDivElement;
  baseSurface: HTMLCanvasElement;
  reliefSurface: HTMLCanvasElement;
  /** The flat island's WebGL2 layer. */
  flatSurface: HTMLCanvasElement;
  overlaySurface: HTMLCanvasElement;
  baseContext: CanvasRenderingContext2D;
  overlayContext: CanvasRenderingContext2D;
}

/** The drawing records of one set-up, reused by every frame instead of being made anew. */
export interface MapViewPaint {
  base: MapSurface;
  overlay: MapSurface;
  island: IslandFrameInputs;
  globe: GlobePainter;
  layers: LayerCache;
  /** The sky's layer key while the base surface holds that sky and nothing else, else null. */
  baseSky: string | null;
}

/** Everything one MapView keeps between frames besides React's own state. */
export interface MapViewRuntime {
  state: MapViewState;
  /** The latest inputs, copied at every render. */
  props: MapViewProps;
  lang: Language;
  /** The selected region and mode the responses last saw. */
  storedRegion: string | null;
  storedMode: MapMode;
  surfaces: MapViewSurfaces | null;
  paint: MapViewPaint | null;
  ratio: number;
  fontFamily: string;
  scene: IslandScene | null;
  /** Why the relief scene is not there, once a build has ended without one (or its context was lost). */
  reliefFailure: ReliefFailure | null;
  /** The relief's fade-in over the flat island while it lasts, else null. */
  reliefFade: ReliefFade | null;
  drone: DroneControls | null;
  pointer: PointerInput | null;
  /** Live pin elements by place id, kept by the pin layer. */
  pins: Map<string, LivePin>;
  droneKeys: Set<string>;
  /** Display frames run and drawn, for the test hook and the benchmarks. */
  frames: { ticks: number; drawn: number; firstDrawAt: number | null };
  /** Told of every region pick before the host is, and of every drawn frame; set only by the test hook. */
  observePick: ((id: string | null) => void) | null;
  observeDraw: ((time: number) => void) | null;
  attach(surfaces: MapViewSurfaces): void;
  detach(): void;
  measure(): void;
  reducedMotion(): boolean;
  frameConditions(): FrameConditions;
  /** The region under a window point, or null (also outside map mode). */
  regionAtClient(clientX: number, clientY: number): string | null;
  /** The region under the view's centre once the island has come where it is heading, or null. */
  regionAtCentre(): string | null;
}

export function createMapViewRuntime(props: MapViewProps, lang: Language): MapViewRuntime {
  let motionQuery: MediaQueryList | null = null;

  const view: MapViewRuntime = {
    state: createMapViewState(props.mode),
    props,
    lang,
    storedRegion: props.selectedRegion,
    storedMode: props.mode,
    surfaces: null,
    paint: null,
    ratio: 1,
    fontFamily: 'sans-serif',
    scene: null,
    reliefFailure: null,
    reliefFade: null,
    drone: null,
    pointer: null,
    pins: new Map(),
    droneKeys: new Set(),
    frames: { ticks: 0, drawn: 0, firstDrawAt: null },
    observePick: null,
    observeDraw: null,

    attach(surfaces) {
      view.surfaces = surfaces;
      view.ratio = 1;
      view.fontFamily = getComputedStyle(surfaces.baseSurface).fontFamily || 'sans-serif';
      motionQuery = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
      const base: MapSurface = { ctx: surfaces.baseContext, width: 0, height: 0, ratio: 1 };
      const overlay: MapSurface = { ctx: surfaces.overlayContext, width: 0, height: 0, ratio: 1 };
      const { props: p, state } = view;
      view.paint = {
        base,
        overlay,
        globe: createGlobePainter(surfaces.baseContext),
        layers: createLayerCache(),
        baseSky: null,
        island: {
          base,
          overlay,
          reliefLayer: surfaces.reliefSurface,
          flatLayer: surfaces.flatSurface,
          scene: null,
          camera: state.island,
          time: 0,
          theme: p.theme,
          lang: view.lang,
          fontFamily: view.fontFamily,
          hover: null,
          selectedRegion: null,
          selectedPlace: null,
          quiz: null,
          places: p.places,
          pins: view.pins,
          art: { glow: glowSurface(), relief: null },
          reliefWeight: 1,
          room: createLabelRoom(),
        },
      };
    },

    detach() {
      view.surfaces = null;
      view.paint = null;
      view.pointer = null;
      motionQuery = null;
    },

    measure() {
      const surfaces = view.surfaces;
      if (!surfaces) return;
      const { state } = view;
      const box = surfaces.box.getBoundingClientRect();
      state.width = box.width;
      state.height = box.height;
      view.ratio = surfaceRatio(box.width, box.height, window.devicePixelRatio);
      for (const surface of [surfaces.baseSurface, surfaces.overlaySurface]) {
        surface.width = Math.round(box.width * view.ratio);
        surface.height = Math.round(box.height * view.ratio);
      }
      // Sizing a surface clears it.
      if (view.paint) view.paint.baseSky = null;
      view.scene?.setSize(box.width, box.height, view.ratio);
      const selected = view.props.selectedRegion;
      // The selected region is framed for the new size at once; a target framed for the old size would pull away.
      if (selected !== null) {
        state.island = frameRegion(selected, box.width, box.height, measureCovers(surfaces.box));
        state.islandTarget = null;
      }
      state.dirty = true;
    },

    reducedMotion: () => motionQuery?.matches ?? false,

    frameConditions: () => ({
      mode: view.props.mode,
      autoSpin: view.props.autoSpin ?? false,
      reducedMotion: view.reducedMotion(),
      pointerPressed: view.pointer?.pressed() ?? false,
      regionSelected: view.props.selectedRegion !== null,
      quizOn: (view.props.quiz ?? null) !== null,
      sceneExists: view.scene !== null,
    }),

    regionAtClient(clientX, clientY) {
      const surface = view.surfaces?.baseSurface;
      if (!surface || view.props.mode !== 'map') return null;
      const corner = surface.getBoundingClientRect();
      const { state, scene } = view;
      const relief = scene ? (x: number, y: number) => scene.surface(x, y) : null;
      return pickRegion(state.width, state.height, state.island, relief, clientX - corner.left, clientY - corner.top);
    },

    regionAtCentre() {
      if (view.props.mode !== 'map') return null;
      const { state, scene } = view;
      const relief = scene ? (x: number, y: number) => scene.surface(x, y) : null;
      return pickRegion(state.width, state.height, state.islandTarget ?? state.island, relief, state.width / 2, state.height / 2);
    },
  };
  return view;
}
