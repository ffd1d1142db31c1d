import { frameRegion } from '@/geo/frameRegion';
import { advanceFrame, takeStep, type FrameConditions } from './advanceFrame';
import { createMapViewPaint, drawFrame, type MapViewPaint } from './draw/drawFrame';
import { createDroneFlight } from './drone/droneFlight';
import { listenDroneKeys } from './drone/keyboard';
import { createFrameLoop, reportFirstFailure, runWhileVisible } from './frameLoop';
import { createHoverName } from './hoverName';
import { listenPointer } from './input/listenPointer';
import { listenMapKeys } from './input/mapKeys';
import { pickRegion } from './input/pickRegion';
import type { PointerInput } from './input/pointer';
import { respondToInputs, respondToSceneReady } from './inputResponses';
import { createReliefRecord, keepReliefScene, type ReliefRecord } from './keepReliefScene';
import { measureCovers } from './mapCovers';
import type { MapViewHost, MapViewInputs, MapViewSurfaces } from './mapViewInputs';
import { createMapViewState, tooSmallToDraw, type MapViewState } from './mapViewState';
import type { PinRegistry } from './pins/pinRegistry';
import { createReliefFade } from './reliefArrival';
import { requestReliefImage } from './reliefImage';
import { surfaceRatio } from './surfaceRatio';
import { installTestHook, type FrameCounts } from './testHook';
import { requestWorldShapes } from './worldShapes';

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
export function createMapViewController(surfaces: MapViewSurfaces & { pins: PinRegistry }, host: MapViewHost): MapViewController {
  let view: RunningView | null = null;
  let stop: (() => void) | null = null;
  let disposed = false;
  let stopDroneKeys: (() => void) | null = null;
  const relief = createReliefRecord();
  const droneKeys = new Set<string>();

  const respond = (state: MapViewState, previous: MapViewInputs | null, next: MapViewInputs) => {
    respondToInputs(
      { state, drone: relief.drone, droneKeys, covers: () => measureCovers(surfaces.box), now: () => performance.now() },
      previous,
      next,
    );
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

/** Sets the view up on its surfaces with its first inputs; returns the tear-down. */
function start(
  surfaces: MapViewSurfaces & { pins: PinRegistry },
  host: MapViewHost,
  view: Readonly<RunningView>,
  relief: ReliefRecord,
  droneKeys: ReadonlySet<string>,
): () => void {
  const { state } = view;
  const current = () => view.inputs;
  const { box, baseSurface, reliefSurface, overlaySurface, overlayContext } = surfaces;
  const redraw = () => {
    state.dirty = true;
  };
  requestReliefImage(redraw);
  requestWorldShapes(redraw);

  const paint: MapViewPaint = createMapViewPaint(surfaces, current(), state, surfaces.pins.pins);
  const frames: FrameCounts = { ticks: 0, drawn: 0, firstDrawAt: null };
  const motionQuery = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  const reducedMotion = () => motionQuery?.matches ?? false;
  const hook = installTestHook({ state, frames, relief, paint, surface: baseSurface });
  let pointer: PointerInput | null = null;

  const measure = () => {
    const area = box.getBoundingClientRect();
    state.width = area.width;
    state.height = area.height;
    paint.ratio = surfaceRatio(area.width, area.height, window.devicePixelRatio);
    for (const surface of [baseSurface, overlaySurface]) {
      surface.width = Math.round(area.width * paint.ratio);
      surface.height = Math.round(area.height * paint.ratio);
    }
    relief.scene?.setSize(area.width, area.height, paint.ratio);
    const selected = current().selectedRegion;
    // The selected region is framed for the new size at once; a target framed for the old size would pull away.
    if (selected !== null) {
      state.island = frameRegion(selected, area.width, area.height, measureCovers(box));
      state.islandTarget = null;
    }
    state.dirty = true;
  };

  const frameConditions = (): FrameConditions => {
    const { mode, autoSpin, selectedRegion, quiz } = current();
    return {
      mode,
      autoSpin,
      reducedMotion: reducedMotion(),
      pointerPressed: pointer?.pressed() ?? false,
      regionSelected: selectedRegion !== null,
      quizOn: quiz !== null,
      sceneExists: relief.scene !== null,
    };
  };

  /** The region under a layout point of the view with this camera, or null (also outside map mode). */
  const regionAt = (camera: MapViewState['island'], x: number, y: number) => {
    if (current().mode !== 'map') return null;
    const { scene } = relief;
    const height = scene ? (px: number, py: number) => scene.surface(px, py) : null;
    return pickRegion(state.width, state.height, camera, height, x, y);
  };

  const selectRegion = (id: string | null) => {
    hook.observer?.pick(id);
    host.selectRegion(id);
  };

  measure();
  const resize = new ResizeObserver(measure);
  resize.observe(box);
  // A new pin stays invisible until a layout places it.
  const stopPins = surfaces.pins.listen(redraw);

  const endRelief = keepReliefScene(relief, reliefSurface, overlayContext, {
    pending: (pending) => host.reliefPending(pending),
    ready(scene, firstTime) {
      relief.drone = createDroneFlight(scene, {
        heldKeys: droneKeys,
        size: () => state,
        places: () => current().places,
        pins: surfaces.pins.pins,
        relief: reliefSurface,
        overlay: overlayContext,
      });
      // The island flies in only when the relief first comes before any flat frame; over a flat island already
      // seen it fades in where the camera is, and reduced motion swaps at once.
      const flatShown = !firstTime || frames.drawn > 0;
      const { mode, selectedRegion } = current();
      const fliesIn = respondToSceneReady(state, reducedMotion(), mode, selectedRegion !== null, flatShown);
      relief.fade = fliesIn || reducedMotion() ? null : createReliefFade();
      measure();
      host.droneInput(relief.drone.input);
      host.sceneReady();
    },
    lost() {
      host.droneInput(null);
      state.dirty = true;
      host.sceneLost();
    },
  });

  const hoverName = createHoverName(baseSurface, surfaces.tip);
  const loop = createFrameLoop(
    (time) => {
      frames.ticks += 1;
      const dt = takeStep(state, time);
      // Nothing is drawn until the view has a size; its measure marks it for a redraw then.
      if (tooSmallToDraw(state)) return;
      const latest = current();
      if (latest.drone && relief.scene && relief.drone) {
        relief.drone.frame(dt, time);
        state.dirty = true;
        return;
      }
      if (!advanceFrame(state, frameConditions(), time, dt)) return;
      drawFrame(paint, state, latest, relief, time);
      hoverName.update(state.hover, paint.island.room, latest.lang, !latest.quiz && state.globeAlpha < 0.5);
      frames.drawn += 1;
      frames.firstDrawAt ??= performance.now();
      hook.observer?.draw(time);
    },
    () => {
      state.last = 0;
      state.dirty = true;
    },
    window,
    // Drawing from a surface of no pixels throws: the known case of a view without size, not news.
    reportFirstFailure(() => baseSurface.width === 0 || baseSurface.height === 0, (error) => console.error(error)),
  );
  const stopLoop = runWhileVisible(loop, document);

  const listening = listenPointer(baseSurface, box, {
    state,
    mode: () => current().mode,
    regionSelected: () => current().selectedRegion !== null,
    droneFlying: () => current().drone,
    steerDrone: (dx, dy) => relief.drone?.look(dx, dy),
    climbDrone: (deltaY) => relief.drone?.climb(deltaY),
    pickRegion: (clientX, clientY) => {
      const corner = baseSurface.getBoundingClientRect();
      return regionAt(state.island, clientX - corner.left, clientY - corner.top);
    },
    returnToIsland: () => host.returnToIsland(),
    selectRegion,
  });
  pointer = listening.input;
  const stopKeys = listenMapKeys(box, {
    state,
    mode: () => current().mode,
    droneFlying: () => current().drone,
    regionSelected: () => current().selectedRegion !== null,
    // Where the island is heading: a key press during a move picks what will be at the centre.
    regionAtCentre: () => regionAt(state.islandTarget ?? state.island, state.width / 2, state.height / 2),
    selectRegion,
    now: () => performance.now(),
  });

  return () => {
    endRelief();
    stopLoop();
    resize.disconnect();
    stopPins();
    listening.stop();
    stopKeys();
    hoverName.stop();
    hook.remove();
  };
}
