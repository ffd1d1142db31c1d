// A bare page that draws the island and the globe with the drawing functions alone, for the pixel tests
// and the drawing benchmarks. Bundled by drawingPage.ts; never part of the app.
import './harnessShapes';
import { createLabelRoom } from '@/mapview/draw/labelRoom';
import { createRoot } from 'react-dom/client';
import { useCallback } from 'react';
import { flushSync } from 'react-dom';
import { defaultIslandCamera, makeViewFrame, projectPoint, type IslandCamera } from '@/geo/camera';
import { groundHeight, islandGeometry } from '@/geo/plane';
import { isLocated, places } from '@/geo/catalogue/places';
import { I18nProvider } from '@/shell/I18nProvider';
import { createGlobePainter, drawGlobe } from '@/mapview/draw/drawGlobe';
import { drawIsland, drawIslandOverlay, type IslandFrameScene, type IslandSurfaces } from '@/mapview/draw/drawIsland';
import { describeFrame, type FrameDescription } from '@/mapview/frame/frameDescription';
import { createMapViewState } from '@/mapview/mapViewState';
import { regionLook } from '@/mapview/look/regionLook';
import { createFlatGlLayer, type FlatDrawing } from '@/mapview/draw/flatGlLayer';
import { worldGlobeCamera, type GlobeCamera } from '@/mapview/camera/globeCamera';
import { glowSurface } from '@/mapview/draw/glowSurface';
import type { QuizHighlight, ThematicColouring } from '@/mapview/look/highlight';
import type { ThematicClass } from '@/geo/thematicMap';
import { cachedLayer, createLayerCache } from '@/mapview/draw/layerCache';
import type { MapSurface } from '@/mapview/draw/mapSurface';
import { palettes, type Palette } from '@/mapview/look/palettes';
import type { Theme } from '@/shell/theme';
import { drawFlatIsland } from '@/mapview/draw/drawFlatIsland';
import { layoutPins, type LivePin } from '@/mapview/pins/pins';
import { PlacePin } from '@/mapview/pins/PlacePin';
import { createPinRoving } from '@/mapview/pins/pinRoving';
import { reliefImage, requestReliefImage } from '@/mapview/relief/reliefImage';
import { drawSky } from '@/mapview/draw/sky';
import { world } from '@/geo/world';
import { surfaceRatio } from '@/mapview/frame/surfaceRatio';

export interface FlatOptions {
  theme: Theme;
  camera?: IslandCamera;
  hover?: string | null;
  selectedRegion?: string | null;
  selectedPlace?: string | null;
  quiz?: QuizHighlight | null;
  /** A thematic colouring's class of each region that has one, by region id. */
  thematicClasses?: Record<string, ThematicClass>;
  /** Lay out a pin for every place with a position. */
  pins?: boolean;
  /** Cross-fade weight of the island. */
  alpha?: number;
  /** Palette fields to draw with instead of the theme's (flat island only, without pins). */
  palette?: Partial<Palette>;
  /** Draw through a stand-in relief scene whose surface lies at this height everywhere. */
  sceneHeight?: number;
}

/** What the stand-in relief scene was asked to do in the last frame. */
export interface SceneCalls {
  /** The palette's land colour and the highlighted ids in the order they are painted. */
  style: { land: string; highlights: string[] } | null;
  render: { camera: IslandCamera; time: number } | null;
  reliefOpacity: string;
}

export interface DrawingHarness {
  size(width: number, height: number, deviceRatio: number): number;
  flat(options: FlatOptions): void;
  globe(theme: Theme, camera?: GlobeCamera, weight?: number): void;
  /** The layout point of a region's name with a camera, at height h (the top face when not given). */
  labelPoint(regionId: string, camera?: IslandCamera, h?: number): { x: number; y: number };
  /** The mean colour of a 3 × 3 device-pixel patch at a layout point, as seen: base, flat layer and overlay. */
  pixel(x: number, y: number): [number, number, number, number];
  /** Waits for the relief picture: true once it is there, false when it could not load. */
  relief(): Promise<boolean>;
  /** Milliseconds per frame of `draw` over `frames` frames: script time, and time until the pixels are done. */
  time(draw: 'flat' | 'globe', options: FlatOptions, frames: number): { script: number[]; raster: number[] };
  pinsShown(): number;
  /**
   * How much two flat islands differ as seen, summed over every device pixel: the channels' differences
   * from 0 to 1 added up, in layout pixels (so the same on any pixel ratio). For lines, their ink.
   */
  seenDifference(a: FlatOptions, b: FlatOptions): number;
  /** How the last flat island was drawn: 'webgl', 'canvas', or null before the first. */
  drawing(): FlatDrawing;
  /** Draws the flat island until WebGL2 has started (or cannot), and says how it draws it then. */
  settleDrawing(options: FlatOptions): Promise<FlatDrawing>;
  picked(): string[];
  sceneCalls(): SceneCalls;
  /** The mean colour of a 3 × 3 patch of the overlay surface at a layout point. */
  overlayPixel(x: number, y: number): [number, number, number, number];
}

declare global {
  interface Window {
    drawingHarness: DrawingHarness;
  }
}

const view = document.getElementById('view') as HTMLDivElement;
const canvas = document.getElementById('base') as HTMLCanvasElement;
const overlayCanvas = document.getElementById('overlay') as HTMLCanvasElement;
const flatCanvas = document.getElementById('flat') as HTMLCanvasElement;
// WebGL2 draws the flat island unless the address asks for the canvas (`draw=canvas`).
let glStarted: () => void = () => {};
const flatLayer = createFlatGlLayer(flatCanvas, () => glStarted());
const reliefLayer = document.getElementById('relief') as HTMLDivElement;
// `?canvas=gpu` keeps the surfaces in GPU memory as a page that never reads pixels back would; by default
// they live in main memory, which suits a page that reads pixels all the time.
const gpu = new URLSearchParams(location.search).get('canvas') === 'gpu';
const ctx = canvas.getContext('2d', { willReadFrequently: !gpu }) as CanvasRenderingContext2D;
const layers = createLayerCache();
const painter = createGlobePainter(ctx);
const pins = new Map<string, LivePin>();
const picked: string[] = [];
const overlayCtx = overlayCanvas.getContext('2d', { willReadFrequently: !gpu }) as CanvasRenderingContext2D;
let surface: MapSurface = { ctx, width: 0, height: 0, ratio: 1 };
let overlay: MapSurface = { ctx: overlayCtx, width: 0, height: 0, ratio: 1 };
const calls: SceneCalls = { style: null, render: null, reliefOpacity: '' };

function standInScene(height: number): IslandFrameScene {
  return {
    setStyle: (palette, regions) => (calls.style = { land: palette.land, highlights: regions.highlights.map((paint) => paint.id) }),
    showParkOutline: () => {},
    render: (camera, step) => (calls.render = { camera: { ...camera }, time: step.time }),
    surface: () => height,
  };
}
let reliefLoaded: Promise<boolean> | null = null;

const pinnedPlaces = places.filter(isLocated);
const roving = createPinRoving();

function PinLayer({ selected }: { selected: string | null }) {
  const register = useCallback((id: string, pin: LivePin | null) => {
    if (pin) pins.set(id, pin);
    else pins.delete(id);
  }, []);
  const select = useCallback((id: string) => picked.push(id), []);
  return (
    <>
      {pinnedPlaces.map((place) => (
        <PlacePin key={place.id} place={place} selected={place.id === selected} onSelect={select} register={register} roving={roving} />
      ))}
    </>
  );
}

const pinRoot = createRoot(document.getElementById('pins') as HTMLDivElement);
let pinsSelected: string | null | undefined;

function showPins(selected: string | null) {
  if (selected === pinsSelected) return;
  pinsSelected = selected;
  flushSync(() =>
    pinRoot.render(
      <I18nProvider>
        <PinLayer selected={selected} />
      </I18nProvider>,
    ),
  );
}

function thematicOf(options: FlatOptions): ThematicColouring | null {
  return options.thematicClasses ? { classes: new Map(Object.entries(options.thematicClasses)), figureTexts: new Map() } : null;
}

/** The frame the view would describe for these options: still, as the view draws its first frame. */
function frameFor(options: FlatOptions): FrameDescription {
  const state = createMapViewState('map');
  Object.assign(state, { width: surface.width, height: surface.height, island: options.camera ?? defaultIslandCamera, hover: options.hover ?? null });
  const inputs = {
    theme: options.theme,
    lang: 'fr' as const,
    mode: 'map' as const,
    places: options.pins ? pinnedPlaces : [],
    selectedRegion: options.selectedRegion ?? null,
    selectedPlace: options.selectedPlace ?? null,
    quiz: options.quiz ?? null,
    thematic: thematicOf(options),
    autoSpin: false,
    drone: false,
    covers: null,
  };
  const frame = describeFrame(state, inputs, {
    time: performance.now(),
    ratio: surface.ratio,
    fontFamily: 'sans-serif',
    reliefImage: reliefImage(),
    reliefWeight: 1,
    moving: false,
  });
  return { ...frame, islandWeight: options.alpha ?? 1 };
}

function drawFlat(options: FlatOptions) {
  const { theme } = options;
  ctx.drawImage(cachedLayer(layers, surface, theme, 'sky', '', drawSky), 0, 0, surface.width, surface.height);
  const described = frameFor(options);
  if (options.palette) {
    const frame = makeViewFrame(surface.width, surface.height, described.island);
    const palette = { ...palettes[theme], ...options.palette };
    const quiz = options.quiz ?? null;
    const style = { palette, fontFamily: 'sans-serif', lang: 'fr' as const, labelIds: quiz ? quiz.labelIds : null, selected: options.selectedRegion ?? null };
    const highlight = { hover: options.hover ?? null, selected: options.selectedRegion ?? null, correct: quiz?.correct ?? null, wrong: quiz?.wrong ?? null, thematic: thematicOf(options) };
    drawFlatIsland(surface, frame, { palette, regions: regionLook(palette, highlight), moving: false }, { glow: glowSurface(), relief: reliefImage() }, flatLayer);
    drawIslandOverlay(overlay, frame, style, null, 1, undefined, flatLayer);
    return;
  }
  const surfaces: IslandSurfaces = { base: surface, overlay, reliefLayer, flatLayer, pins, glow: glowSurface(), room: createLabelRoom() };
  drawIsland(surfaces, described, options.sceneHeight === undefined ? null : standInScene(options.sceneHeight));
  calls.reliefOpacity = reliefLayer.style.opacity;
}

function drawGlobeFrame(theme: Theme, camera: GlobeCamera = worldGlobeCamera, weight = 1) {
  ctx.drawImage(cachedLayer(layers, surface, theme, 'sky', '', drawSky), 0, 0, surface.width, surface.height);
  drawGlobe(surface, painter, camera, theme, weight, layers, world);
  // As in the MapView: while the globe fills the view, every pin is laid out at weight 0.
  const frame = makeViewFrame(surface.width, surface.height, defaultIslandCamera);
  layoutPins(frame, pinnedPlaces, { place: null, region: null, zoom: 1 }, pins, 0);
}

function mean(data: Uint8ClampedArray): [number, number, number, number] {
  const sum = [0, 0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 4; c++) sum[c] += data[i + c];
  return sum.map((s) => s / 9) as [number, number, number, number];
}

function patch(context: CanvasRenderingContext2D, x: number, y: number): [number, number, number, number] {
  return mean(context.getImageData(Math.round(x * surface.ratio) - 1, Math.round(y * surface.ratio) - 1, 3, 3).data);
}

const seen = document.createElement('canvas').getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;

// The flat island's layer keeps its picture only until the page shows it, which it cannot do before the
// current task ends: a reading in a later task draws the last island again first.
let lastFlat: FlatOptions | null = null;
let layerFresh = false;

function markFresh() {
  layerFresh = true;
  queueMicrotask(() => (layerFresh = false));
}

/** The 3 × 3 device pixels at a layout point as they are seen: the base, the flat island's layer, the overlay. */
function seenPatch(x: number, y: number): [number, number, number, number] {
  if (lastFlat && !layerFresh) {
    drawFlat(lastFlat);
    markFresh();
  }
  seen.canvas.width = seen.canvas.height = 3;
  seen.translate(1 - Math.round(x * surface.ratio), 1 - Math.round(y * surface.ratio));
  for (const layer of [canvas, flatCanvas, overlayCanvas]) {
    if (layer.width === 0) continue;
    seen.globalAlpha = Number(layer.style.opacity || 1);
    seen.drawImage(layer, 0, 0);
  }
  return mean(seen.getImageData(0, 0, 3, 3).data);
}

window.drawingHarness = {
  size(width, height, deviceRatio) {
    const ratio = surfaceRatio(width, height, deviceRatio);
    view.style.width = `${width}px`;
    view.style.height = `${height}px`;
    flatCanvas.style.width = `${width}px`;
    flatCanvas.style.height = `${height}px`;
    for (const c of [canvas, overlayCanvas]) {
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
      c.width = Math.round(width * ratio);
      c.height = Math.round(height * ratio);
      c.getContext('2d')?.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    surface = { ctx, width, height, ratio };
    overlay = { ctx: overlayCtx, width, height, ratio };
    return ratio;
  },
  flat(options) {
    if (options.pins) showPins(options.selectedPlace ?? null);
    drawFlat(options);
    lastFlat = options;
    markFresh();
  },
  globe(theme, camera, weight) {
    drawGlobeFrame(theme, camera, weight);
    lastFlat = null;
  },
  labelPoint(regionId, camera = defaultIslandCamera, h = groundHeight) {
    const label = islandGeometry.labels.find((l) => l.id === regionId);
    if (!label) throw new Error(`unknown region ${regionId}`);
    const frame = makeViewFrame(surface.width, surface.height, camera);
    const { x, y } = projectPoint(frame, label.position.x, label.position.y, h);
    return { x, y };
  },
  pixel: seenPatch,
  overlayPixel: (x, y) => patch(overlayCtx, x, y),
  sceneCalls: () => calls,
  relief() {
    reliefLoaded ??= new Promise((resolve) => {
      requestReliefImage(() => resolve(true));
      // A picture that fails stays absent; give up waiting after a while.
      setTimeout(() => resolve(reliefImage() !== null), 5000);
    });
    return reliefLoaded;
  },
  time(draw, options, frames) {
    const script: number[] = [];
    const raster: number[] = [];
    if (options.pins) showPins(options.selectedPlace ?? null);
    for (let i = 0; i < frames; i++) {
      // Turn a little every frame, so nothing is reused that a moving view could not reuse.
      const started = performance.now();
      if (draw === 'flat') {
        const camera = { ...(options.camera ?? defaultIslandCamera) };
        camera.spin += (i % 2) * 0.01;
        drawFlat({ ...options, camera });
      } else {
        drawGlobeFrame(options.theme, { ...worldGlobeCamera, lam0: worldGlobeCamera.lam0 + i * 0.05 });
      }
      const scripted = performance.now();
      // Reading one pixel back waits until the frame's drawing has really been done, on every layer drawn.
      ctx.getImageData(0, 0, 1, 1);
      if (flatLayer.drawing === 'webgl') {
        seen.drawImage(flatCanvas, 0, 0, 1, 1, 0, 0, 1, 1);
        seen.getImageData(0, 0, 1, 1);
      }
      const done = performance.now();
      script.push(scripted - started);
      raster.push(done - started);
    }
    return { script, raster };
  },
  pinsShown() {
    return [...document.querySelectorAll<HTMLElement>('#pins > div')].filter((pin) => pin.style.visibility !== 'hidden').length;
  },
  seenDifference(a, b) {
    const whole = document.createElement('canvas').getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    whole.canvas.width = canvas.width;
    whole.canvas.height = canvas.height;
    const seenWhole = (options: FlatOptions) => {
      drawFlat(options);
      whole.clearRect(0, 0, canvas.width, canvas.height);
      for (const layer of [canvas, flatCanvas, overlayCanvas]) {
        whole.globalAlpha = Number(layer.style.opacity || 1);
        whole.drawImage(layer, 0, 0);
      }
      return whole.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const first = seenWhole(a);
    const second = seenWhole(b);
    let sum = 0;
    for (let i = 0; i < first.length; i += 4) {
      sum += Math.abs(first[i] - second[i]) + Math.abs(first[i + 1] - second[i + 1]) + Math.abs(first[i + 2] - second[i + 2]);
    }
    return sum / 255 / (surface.ratio * surface.ratio);
  },
  drawing: () => flatLayer.drawing,
  async settleDrawing(options) {
    const started = new Promise<void>((resolve) => (glStarted = resolve));
    this.flat(options);
    if (flatLayer.status === 'starting') {
      // Told when it is ready; where it cannot start, the status says so on a later task.
      await Promise.race([started, new Promise<void>((resolve) => {
        const look = () => (flatLayer.status === 'starting' ? setTimeout(look, 20) : resolve());
        look();
      })]);
    }
    this.flat(options);
    return flatLayer.drawing;
  },
  picked: () => [...picked],
};
