'use client';

import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import type { Place } from '@/geo/catalogue/places';
import { useI18n } from '@/shell/I18nProvider';
import { islandShapesReady } from '@/shell/loadIslandShapes';
import type { DroneInput } from './drone/drone';
import { DroneJoystick } from './drone/Joystick';
import type { QuizHighlight, ThematicColouring } from './look/highlight';
import type { MapViewController } from './mapViewController';
import type { MapViewHost, MapViewInputs, MeasuredCovers } from './mapViewInputs';
import type { MapMode } from './mapViewState';
import type { Theme } from '@/shell/theme';
import { PinLayer } from './pins/PinLayer';
import { createPinRegistry } from './pins/pinRegistry';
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
  /** The regions coloured by a figure; none for the usual tints. */
  thematic?: ThematicColouring | null;
  autoSpin?: boolean;
  drone?: boolean;
  onDroneEnd: () => void;
  onSceneReady?: () => void;
  /** The relief scene went away (its GPU context was lost); it is built again when the context returns. */
  onSceneLost?: () => void;
  /** A relief build started (true) or ended, with or without a scene (false). */
  onReliefPending?: (pending: boolean) => void;
  /** The island was clicked on the globe. */
  onReturnToIsland?: () => void;
  /** The host's controls over the map, which a selection is framed clear of. */
  covers?: MeasuredCovers | null;
}

/**
 * The drawing component of the main screen: the canvases, the pins and the drone's controls, over the map
 * view's controller, which it hands the inputs of every render.
 */
export function MapView(props: MapViewProps) {
  const { theme, mode, places, selectedRegion, selectedPlace, quiz = null, thematic = null, autoSpin = false, drone = false, covers = null } = props;
  const { lang, t } = useI18n();
  const container = useRef<HTMLDivElement>(null);
  const base = useRef<HTMLCanvasElement>(null);
  const flat = useRef<HTMLCanvasElement>(null);
  const relief = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const controller = useRef<MapViewController | null>(null);
  const latestInputs = useRef<MapViewInputs | null>(null);
  const [pins] = useState(createPinRegistry);
  const [droneInput, setDroneInput] = useState<DroneInput | null>(null);
  const keysHint = useId();
  // Said only once a build is under way: a page without scripts never promises a relief.
  const [reliefPending, setReliefPending] = useState(false);
  const label = mode === 'globe' ? t.canvas.globe : t.canvas.map;
  const inputs: MapViewInputs = { theme, lang, mode, places, selectedRegion, selectedPlace, quiz, thematic, autoSpin, drone, covers };

  // The controller calls these long after the render that made them: they read the latest props.
  const selectRegion = useEffectEvent((id: string | null) => props.onSelectRegion(id));
  const endDrone = useEffectEvent(() => props.onDroneEnd());
  const sceneReady = useEffectEvent(() => props.onSceneReady?.());
  const sceneLost = useEffectEvent(() => props.onSceneLost?.());
  const reliefPendingChanged = useEffectEvent((pending: boolean) => {
    setReliefPending(pending);
    props.onReliefPending?.(pending);
  });
  const returnToIsland = useEffectEvent(() => props.onReturnToIsland?.());

  useEffect(() => {
    const box = container.current;
    const baseSurface = base.current;
    const flatSurface = flat.current;
    const reliefSurface = relief.current;
    const overlaySurface = overlay.current;
    const baseContext = baseSurface?.getContext('2d');
    const overlayContext = overlaySurface?.getContext('2d');
    const tipElement = tip.current;
    if (!box || !baseSurface || !flatSurface || !reliefSurface || !overlaySurface || !baseContext || !overlayContext || !tipElement) return;
    const host: MapViewHost = {
      selectRegion,
      endDrone,
      sceneReady,
      sceneLost,
      returnToIsland,
      reliefPending: reliefPendingChanged,
      droneInput: setDroneInput,
    };
    let view: MapViewController | null = null;
    let gone = false;
    // The island's shapes and the code that draws them come after the first paint, which the island's
    // picture in the page covers until the first frame. The code only once the shapes are in: its modules
    // keep what they read of them when they are first run.
    void islandShapesReady()
      .then(() => import('./mapViewController'))
      .then(({ createMapViewController }) => {
        if (gone) return;
        view = createMapViewController(
          { box, baseSurface, flatSurface, reliefSurface, overlaySurface, baseContext, overlayContext, tip: tipElement, pins },
          host,
        );
        controller.current = view;
        if (latestInputs.current) view.update(latestInputs.current);
      });
    return () => {
      gone = true;
      controller.current = null;
      view?.dispose();
    };
  }, [pins]);

  useEffect(() => {
    latestInputs.current = inputs;
    controller.current?.update(inputs);
  });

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
      <PinLayer registry={pins} places={places} selectedPlace={selectedPlace} onSelectPlace={props.onSelectPlace} />
      {drone && droneInput && <DroneJoystick input={droneInput} onDroneEnd={props.onDroneEnd} />}
    </div>
  );
}
