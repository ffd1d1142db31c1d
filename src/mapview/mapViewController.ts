import type { IslandCamera } from '@/geo/camera';
import { islandGeometry } from '@/geo/plane';
import { advanceFrame, takeStep, type FrameConditions } from './frame/advanceFrame';
import { applyCameraIntent } from './camera/cameraDoor';
import { createMapViewPaint, drawFrame, type MapViewPaint } from './draw/drawFrame';
import { disposeFlatGlLayer } from './draw/flatGlLayer';
import { createCameraRest, drawnInMotion, restDue, type CameraRest } from './camera/cameraRest';
import { cameraKey, describeFrame } from './frame/frameDescription';
import { createDroneFlight } from './drone/droneFlight';
import { listenDroneKeys } from './drone/keyboard';
import { createFrameLoop, reportFirstFailure, runWhileVisible } from './frame/frameLoop';
import { createHoverName } from './look/hoverName';
import type { CameraIntent } from './input/cameraIntent';
import { listenPointer } from './input/listenPointer';
import { listenMapKeys } from './input/mapKeys';
import { centredOn, neighbourRegion } from './input/neighbourRegion';
import { pickRegion } from './input/pickRegion';
import { frameSelection } from './camera/frameSelection';
import { respondToInputs, respondToSceneReady } from './camera/inputResponses';
import { keepReliefScene } from './relief/keepReliefScene';
import { createReliefRecord, type ReliefRecord } from './relief/reliefRecord';
import { requestParkOutline } from './look/parkOutline';
import type { MapViewHost, MapViewInputs, MapViewSurfaces } from './mapViewInputs';
import { createMapViewState, tooSmallToDraw, type MapViewState } from './mapViewState';
import { removeIslandPoster } from './poster/islandPoster';
import { createReliefFade } from './relief/reliefArrival';
import { reliefImage, requestReliefImage } from './relief/reliefImage';
import { surfaceRatio } from './frame/surfaceRatio';
import { attachTestHook } from './attachTestHook';
import { createMapViewReadout, type FrameCounts, type MapViewWatcher } from './mapViewReadout';
import { requestWorldShapes } from './draw/worldShapes';

/** A running map view: it follows the inputs it is handed until it is disposed. */
export interface MapViewController {
  update(inputs: MapViewInputs): void;
  dispose(): void;
}

/**
 * The map view on its surfaces, without a UI framework: the island or the globe, their cameras, the frame loop,
 * the input and the relief scene. Nothing runs until the first inputs come; from then on each `update` answers
 * the change from the inputs before.
 */
export function createMapViewController(surfaces: MapViewSurfaces, host: MapViewHost): MapViewController {
  let view: RunningView | null = null;
  let stop: (() => void) | null = null;
  let disposed = false;
  let stopDroneKeys: (() => void) | null = null;
  const relief = createReliefRecord();
  const droneKeys = new Set<string>();

  const respond = (state: MapViewState, previous: MapViewInputs | null, next: MapViewInputs) => {
    // The host's answers frame; none of them picks.
    const apply = (intent: CameraIntent) => applyCameraIntent(state, next.mode, intent, performance.now(), () => {});
    respondToInputs({ state, drone: relief.drone, droneKeys, apply }, previous, next);
    // A park's outline loads when the park is first picked; the frame after it draws the line, and the park
    // is framed by it if it is still the one selected.
    if (previous?.selectedPlace !== next.selectedPlace) {
      const place = next.selectedPlace;
      requestParkOutline(place, () => {
        const inputs = view?.inputs ?? next;
        if (inputs.selectedPlace === place) frameSelection(state, inputs, inputs, 'outline').forEach(apply);
        state.dirty = true;
      });
    }
    if (next.drone === (stopDroneKeys !== null)) return;
    stopDroneKeys?.();
    stopDroneKeys = next.drone ? listenDroneKeys(window, droneKeys, () => host.endDrone()) : null;
  };

  return {
    update(next) {
      if (disposed) return;
      if (view) {
        const previous = view.inputs;
        view.inputs = next;
        respond(view.state, previous, next);
        return;
      }
      view = { inputs: next, state: createMapViewState(next.mode) };
      respond(view.state, null, next);
      stop = start(surfaces, host, view, relief, droneKeys);
    },
    dispose() {
      disposed = true;
      stopDroneKeys?.();
      stopDroneKeys = null;
      stop?.();
      stop = null;
    },
  };
}

/** The latest inputs and the cameras of a view that has started. */
interface RunningView {
  inputs: MapViewInputs;
  readonly state: MapViewState;
}

/** What the parts of a started view share. */
interface StartedView {
  surfaces: MapViewSurfaces;
  host: MapViewHost;
  view: Readonly<RunningView>;
  relief: ReliefRecord;
  droneKeys: ReadonlySet<string>;
  paint: MapViewPaint;
  /** The one rest rule of every drawing: when the camera last moved, and whether its resting frame is owed. */
  rest: CameraRest;
  frames: FrameCounts;
  /** Tells whoever watches the view of its picks and drawn frames. */
  watched: MapViewWatcher;
  reducedMotion(): boolean;
  /** Sizes the surfaces to the view's box and frames the selected region for that size. */
  measure(): void;
}

/** Sets the view up on its surfaces with its first inputs; returns the tear-down. */
function start(
  surfaces: MapViewSurfaces,
  host: MapViewHost,
  view: Readonly<RunningView>,
  relief: ReliefRecord,
  droneKeys: ReadonlySet<string>,
): () => void {
  const { state } = view;
  const redraw = () => {
    state.dirty = true;
  };
  requestReliefImage(redraw);
  requestWorldShapes(redraw);

  const paint = createMapViewPaint(surfaces, state, surfaces.pins.pins);
  const rest = createCameraRest();
  const frames: FrameCounts = { ticks: 0, drawn: 0, firstDrawAt: null };
  const motionQuery = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  const { readout, tell } = createMapViewReadout({
    state,
    frames,
    relief,
    paint,
    rest,
    layers: [surfaces.baseSurface, surfaces.flatSurface, surfaces.overlaySurface],
    redraw: () => drawFrame(paint, describe(started, performance.now(), false), relief.scene),
  });
  const started: StartedView = {
    surfaces,
    host,
    view,
    relief,
    droneKeys,
    paint,
    rest,
    frames,
    watched: tell,
    reducedMotion: () => motionQuery?.matches ?? false,
    measure: () => measure(surfaces.box, [surfaces.baseSurface, surfaces.overlaySurface], view, paint, relief),
  };

  started.measure();
  const resize = new ResizeObserver(started.measure);
  resize.observe(surfaces.box);
  // A new pin stays invisible until a layout places it.
  const stopPins = surfaces.pins.listen(redraw);
  const endRelief = followRelief(started);
  const input = listenInput(started);
  const stopInputClock = followInputTimes(surfaces.box, state);
  const stopFrames = runFrames(started, input.pressed);
  const removeTestHook = attachTestHook(readout);
  return () => {
    endRelief();
    stopFrames();
    resize.disconnect();
    stopPins();
    input.stop();
    stopInputClock();
    removeTestHook();
    disposeFlatGlLayer(paint.island.flatLayer);
  };
}

function measure(
  box: HTMLElement,
  surfaces: readonly HTMLCanvasElement[],
  { state }: Readonly<RunningView>,
  paint: MapViewPaint,
  relief: ReliefRecord,
): void {
  const area = box.getBoundingClientRect();
  state.width = area.width;
  state.height = area.height;
  paint.ratio = surfaceRatio(area.width, area.height, window.devicePixelRatio);
  for (const surface of surfaces) {
    surface.width = Math.round(area.width * paint.ratio);
    surface.height = Math.round(area.height * paint.ratio);
  }
  // Sizing a surface clears it.
  paint.baseSky = null;
  relief.scene?.setSize(area.width, area.height, paint.ratio);
  state.dirty = true;
}

/** Keeps the relief scene, with the drone flight over it, and answers its coming and going. */
function followRelief({ surfaces, host, view, relief, droneKeys, frames, reducedMotion, measure }: StartedView): () => void {
  const { reliefSurface, overlayContext } = surfaces;
  const { state } = view;
  return keepReliefScene(relief, reliefSurface, overlayContext, {
    pending: (pending) => host.reliefPending(pending),
    ready(scene, firstTime) {
      const flight = createDroneFlight(scene, {
        heldKeys: droneKeys,
        size: () => state,
        places: () => view.inputs.places,
        pins: surfaces.pins.pins,
        relief: reliefSurface,
        overlay: overlayContext,
      });
      relief.drone = flight;
      // The island flies in only when the relief first comes before any flat frame; over a flat island already
      // seen it fades in where the camera is, and reduced motion swaps at once.
      const flatShown = !firstTime || frames.drawn > 0;
      const { mode, selectedRegion } = view.inputs;
      const flyIn = respondToSceneReady(reducedMotion(), mode, selectedRegion !== null, flatShown);
      if (flyIn) applyCameraIntent(state, mode, flyIn, performance.now(), () => {});
      const fliesIn = flyIn !== null;
      relief.fade = fliesIn || reducedMotion() ? null : createReliefFade();
      measure();
      host.droneInput(flight.input);
      host.sceneReady();
    },
    lost() {
      host.droneInput(null);
      state.dirty = true;
      host.sceneLost();
    },
  });
}

/** The region under a layout point of the view with the given camera, or null (also outside map mode). */
function regionAt({ view, relief }: StartedView, camera: IslandCamera, x: number, y: number): string | null {
  if (view.inputs.mode !== 'map') return null;
  const { scene } = relief;
  const height = scene ? (px: number, py: number) => scene.surface(px, py) : null;
  return pickRegion(view.state.width, view.state.height, camera, height, x, y);
}

/** The pointer, the wheel and the map's keys; `pressed` tells whether a pointer is down. */
function listenInput(started: StartedView): { pressed(): boolean; stop(): void } {
  const { surfaces, host, view, relief, watched } = started;
  const { state } = view;
  const { baseSurface, box } = surfaces;
  const selectRegion = (id: string | null) => {
    watched.pick(id);
    host.selectRegion(id);
  };
  const shared = {
    state,
    apply: (intent: CameraIntent) => applyCameraIntent(state, view.inputs.mode, intent, performance.now(), selectRegion),
    mode: () => view.inputs.mode,
    regionSelected: () => view.inputs.selectedRegion !== null,
    droneFlying: () => view.inputs.drone,
  };
  const pointer = listenPointer(baseSurface, box, {
    ...shared,
    steerDrone: (dx, dy) => relief.drone?.look(dx, dy),
    climbDrone: (deltaY) => relief.drone?.climb(deltaY),
    pickRegion: (clientX, clientY) => {
      const corner = baseSurface.getBoundingClientRect();
      return regionAt(started, state.island, clientX - corner.left, clientY - corner.top);
    },
    returnToIsland: () => host.returnToIsland(),
  });
  const stopKeys = listenMapKeys(box, {
    ...shared,
    // Where the island is heading: a key pressed during a move picks what will be at the centre.
    regionAtCentre: () => regionAt(started, state.islandTarget ?? state.island, state.width / 2, state.height / 2),
    towardNeighbour: (step) => {
      const heading = state.islandTarget ?? state.island;
      const current = regionAt(started, heading, state.width / 2, state.height / 2);
      const next = neighbourRegion(islandGeometry.labels, heading, state.width, state.height, current, step);
      return next && { kind: 'frame', camera: centredOn(next, heading, state.width, state.height), jump: false };
    },
  });
  return {
    pressed: () => pointer.input.pressed(),
    stop() {
      pointer.stop();
      stopKeys();
    },
  };
}

/** Keeps the time of the latest input on the map: the sea of the relief moves only for a while after it. */
function followInputTimes(box: HTMLElement, state: MapViewState): () => void {
  const kinds = ['pointerdown', 'pointermove', 'wheel', 'keydown'] as const;
  const heard = () => {
    state.lastInput = performance.now();
  };
  heard();
  for (const kind of kinds) box.addEventListener(kind, heard, { capture: true, passive: true });
  return () => {
    for (const kind of kinds) box.removeEventListener(kind, heard, { capture: true });
  };
}

/** The frame at `time` as the loop draws it, from the state and the latest inputs; advances the relief's fade. */
function describe({ view, relief, paint }: StartedView, time: number, moving: boolean) {
  const reliefWeight = relief.scene && relief.fade ? relief.fade.advance(time) : 1;
  if (reliefWeight === 1) relief.fade = null;
  return describeFrame(view.state, view.inputs, {
    time,
    ratio: paint.ratio,
    fontFamily: paint.fontFamily,
    reliefImage: reliefImage(),
    reliefWeight,
    moving,
  });
}

/**
 * The frame loop while the page shows: the drone's frames in flight, else the map's when they must be drawn.
 * It owns the one rest rule: a frame whose camera or size moved is drawn the cheap way, and once they have
 * stood still for the rest delay it draws the resting frame, once, at full quality.
 */
function runFrames(started: StartedView, pointerPressed: () => boolean): () => void {
  const { surfaces, view, relief, paint, rest, frames, watched, reducedMotion } = started;
  const { state } = view;
  const hoverName = createHoverName(surfaces.box, surfaces.baseSurface, surfaces.tip);
  // The display frame before and whether the relief drew in it: the wait for the next one is what it cost.
  let previous: { time: number; reliefDrawn: boolean } | null = null;
  const conditions = (time: number): FrameConditions => {
    const { mode, autoSpin, selectedRegion, quiz } = view.inputs;
    return {
      mode,
      autoSpin,
      reducedMotion: reducedMotion(),
      pointerPressed: pointerPressed(),
      regionSelected: selectedRegion !== null,
      quizOn: quiz !== null,
      sceneExists: relief.scene !== null,
      restDue: restDue(rest, time),
      reliefFading: relief.fade !== null && relief.scene !== null,
    };
  };
  const step = (time: number) => {
    frames.ticks += 1;
    const dt = takeStep(state, time);
    if (previous?.reliefDrawn) relief.scene?.frameShown(time - previous.time);
    previous = { time, reliefDrawn: false };
    // Nothing is drawn until the view has a size; its measure marks it for a redraw then.
    if (tooSmallToDraw(state)) return;
    const { inputs } = view;
    if (inputs.drone && relief.scene && relief.drone) {
      relief.drone.frame(dt, (pose) => ({ time, moving: drawnInMotion(rest, `drone ${pose}`, time) }));
      previous.reliefDrawn = true;
      state.dirty = true;
      return;
    }
    if (!advanceFrame(state, conditions(time), time, dt)) return;
    const moving = drawnInMotion(rest, cameraKey(state, paint.ratio), time);
    const frame = describe(started, time, moving);
    drawFrame(paint, frame, relief.scene);
    previous.reliefDrawn = relief.scene !== null && frame.islandWeight > 0;
    const figure = state.hover === null ? undefined : inputs.thematic?.figureTexts.get(state.hover);
    hoverName.update(state.hover, paint.island.room, inputs.lang, !inputs.quiz && frame.islandWeight >= 0.5, figure);
    frames.drawn += 1;
    if (frames.firstDrawAt === null) frames.firstDrawAt = performance.now();
    // Where WebGL2 is starting, the inline picture stays until it draws: no frame of the 2D canvas shows first.
    if (paint.island.flatLayer?.status !== 'starting') removeIslandPoster();
    watched.drawn(time);
  };
  const loop = createFrameLoop(
    step,
    () => {
      state.last = 0;
      state.dirty = true;
      previous = null;
    },
    window,
    // Drawing from a surface of no pixels throws: the known case of a view without size, not news.
    reportFirstFailure(() => surfaces.baseSurface.width === 0 || surfaces.baseSurface.height === 0, (error) => console.error(error)),
  );
  const stopLoop = runWhileVisible(loop, document);
  return () => {
    stopLoop();
    hoverName.stop();
  };
}
