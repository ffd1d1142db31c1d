'use client';

import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { Place } from '@/geo/places';
import { DroneJoystick } from '@/relief/Joystick';
import { useI18n } from '@/shell/I18nProvider';
import { advanceFrame, takeStep } from './advanceFrame';
import { drawFrame } from './drawFrame';
import { createFrameLoop, reportFirstFailure, runWhileVisible } from './frameLoop';
import type { QuizHighlight } from './highlight';
import { respondToAutoSpin, respondToMode, respondToQuizStart, respondToRegion } from './inputResponses';
import { keepReliefScene } from './keepReliefScene';
import { listenDroneKeys } from './keyboard';
import { listenPointer } from './listenPointer';
import { measureCovers } from './mapCovers';
import { listenMapKeys } from './mapKeys';
import { createMapViewRuntime, type MapViewRuntime } from './mapViewRuntime';
import { tooSmallToDraw, type MapMode } from './mapViewState';
import type { Theme } from './palettes';
import { PinLayer } from './PinLayer';
import { requestReliefImage } from './reliefImage';
import { requestWorldShapes } from './worldShapes';
import { installTestHook } from './testHook';
import { createHoverName } from './hoverName';
import styles from './MapView.module.css';

export interface MapViewProps {
  theme: Theme;
  mode: MapMode;
  /** The places that get pins (none in the quiz). */
  places: readonly Place[];
  selectedRegion: string | null;
  selectedPlace: string | null;
  /** A region was picked on the map, or none (a tap at sea). */
  onSelectRegion: (id: string | null) => void;
  /** A pin was pressed. */
  onSelectPlace: (id: string) => void;
  quiz?: QuizHighlight | null;
  autoSpin?: boolean;
  drone?: boolean;
  onDroneEnd?: () => void;
  onSceneReady?: () => void;
  /** The relief scene went away (its GPU context was lost); it is built again when the context returns. */
  onSceneLost?: () => void;
  /** The island was clicked on the globe. */
  onReturnToIsland?: () => void;
}

/** The drawing component of the main screen: the island or the globe, its cameras, its frame loop and its input. */
export function MapView(props: MapViewProps) {
  const { theme, mode, places, selectedRegion, selectedPlace, quiz = null, autoSpin = false, drone = false } = props;
  const { lang, t } = useI18n();
  const container = useRef<HTMLDivElement>(null);
  const base = useRef<HTMLCanvasElement>(null);
  const flat = useRef<HTMLCanvasElement>(null);
  const relief = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const [view] = useState<MapViewRuntime>(() => createMapViewRuntime(props, lang));
  const keysHint = useId();
  const [reliefPending, setReliefPending] = useState(true);
  // The loop, the handlers and the responses below read the latest inputs from the runtime.
  useLayoutEffect(() => {
    view.props = props;
    view.lang = lang;
  });

  const { state } = view;
  const label = mode === 'globe' ? t.canvas.globe : t.canvas.map;
  const quizGiven = quiz !== null;

  useEffect(() => {
    respondToAutoSpin(state, autoSpin, view.props.mode, view.props.selectedRegion !== null);
  }, [autoSpin, state, view]);

  useEffect(() => {
    state.dirty = true;
  }, [theme, lang, places, selectedPlace, quiz, state]);

  useEffect(() => {
    if (quizGiven) respondToQuizStart(state);
  }, [quizGiven, state]);

  useEffect(() => {
    if (drone) view.drone?.start(state.island);
    else view.drone?.end();
    view.droneKeys.clear();
    state.hover = null;
    state.dirty = true;
  }, [drone, state, view]);

  const droneEndGiven = props.onDroneEnd !== undefined;
  useEffect(() => {
    if (!drone || !droneEndGiven) return;
    return listenDroneKeys(window, view.droneKeys, () => view.props.onDroneEnd?.());
  }, [drone, droneEndGiven, view]);

  useEffect(() => {
    const redraw = () => {
      state.dirty = true;
    };
    requestReliefImage(redraw);
    requestWorldShapes(redraw);
  }, [state]);

  useEffect(() => {
    if (selectedRegion === view.storedRegion) return;
    view.storedRegion = selectedRegion;
    respondToRegion(state, selectedRegion, container.current ? measureCovers(container.current) : undefined);
  }, [selectedRegion, state, view]);

  useEffect(() => {
    if (mode === view.storedMode) return;
    view.storedMode = mode;
    respondToMode(state, mode, performance.now());
  }, [mode, state, view]);

  useEffect(() => {
    const box = container.current;
    const baseSurface = base.current;
    const reliefSurface = relief.current;
    const flatSurface = flat.current;
    const overlaySurface = overlay.current;
    const baseContext = baseSurface?.getContext('2d');
    const overlayContext = overlaySurface?.getContext('2d');
    const tipElement = tip.current;
    if (!box || !baseSurface || !flatSurface || !reliefSurface || !overlaySurface || !baseContext || !overlayContext || !tipElement) return;
    const hoverName = createHoverName(baseSurface, tipElement);
    view.attach({ box, baseSurface, flatSurface, reliefSurface, overlaySurface, baseContext, overlayContext });
    view.measure();
    const resize = new ResizeObserver(() => view.measure());
    resize.observe(box);
    const endRelief = keepReliefScene(view, reliefSurface, overlayContext, setReliefPending);

    const loop = createFrameLoop(
      (time) => {
        view.frames.ticks += 1;
        const dt = takeStep(state, time);
        // Nothing is drawn until the view has a size; its measure marks it for a redraw then.
        if (tooSmallToDraw(state)) return;
        if (view.props.drone && view.scene && view.drone) {
          view.drone.frame(dt, time);
          state.dirty = true;
          return;
        }
        if (!advanceFrame(state, view.frameConditions(), time, dt)) return;
        drawFrame(view, time);
        const island = view.paint?.island;
        if (island) hoverName.update(state.hover, island.room, view.lang, !view.props.quiz && state.globeAlpha < 0.5);
        view.frames.drawn += 1;
        view.frames.firstDrawAt ??= performance.now();
        view.observeDraw?.(time);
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
    const stopPointer = listenPointer(view, baseSurface, box);
    const stopKeys = listenMapKeys(box, {
      state,
      mode: () => view.props.mode,
      droneFlying: () => view.props.drone === true,
      regionSelected: () => view.props.selectedRegion !== null,
      regionAtCentre: () => view.regionAtCentre(),
      selectRegion: (id) => {
        view.observePick?.(id);
        view.props.onSelectRegion(id);
      },
      now: () => performance.now(),
    });
    const removeHook = installTestHook(view);
    return () => {
      endRelief();
      stopLoop();
      resize.disconnect();
      stopPointer();
      stopKeys();
      hoverName.stop();
      removeHook();
      view.detach();
    };
  }, [state, view]);

  return (
    // The map is the page's main content: focused, it turns, zooms and picks by keys.
    <div
      ref={container}
      className={styles.view}
      data-mode={mode}
      tabIndex={0}
      role="application"
      aria-label={label}
      aria-describedby={keysHint}
    >
      <p id={keysHint} className={styles.hint}>
        {mode === 'globe' ? t.canvas.globeKeys : t.canvas.mapKeys}
      </p>
      <canvas
        ref={base}
        className={styles.base}
        role="img"
        aria-label={label}
      />
      <canvas ref={flat} className={styles.flat} aria-hidden="true" />
      <canvas ref={relief} className={styles.relief} aria-hidden="true" />
      <canvas ref={overlay} className={styles.overlay} aria-hidden="true" />
      <div ref={tip} className={styles.hoverName} aria-hidden="true" hidden />
      {reliefPending && mode === 'map' && (
        <p className={styles.reliefPending} role="status">
          {t.canvas.reliefComing}
        </p>
      )}
      <PinLayer view={view} places={places} selectedPlace={selectedPlace} />
      {drone && props.onDroneEnd && view.drone && <DroneJoystick input={view.drone.input} onDroneEnd={props.onDroneEnd} />}
    </div>
  );
}
