'use client';

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Drone,
  Droplets,
  Eye,
  House,
  LoaderCircle,
  Moon,
  Mountain,
  Navigation2,
  Pause,
  Sun,
  Sunrise,
  Sunset,
  X,
} from 'lucide-react';
import { imageryLayers } from '@/geo/imageryLayers';
import type { Place } from '@/geo/catalogue/places';
import { useI18n } from '@/shell/I18nProvider';
import { fill, groupedNumber } from '@/shell/fillTemplate';
import { loadTerrainView } from './loadTerrainView';
import { currentMoment, moments, type Moment } from './moments';
import type { TerrainMarkKind } from '@/geo/terrainFacts';
import type { TerrainInfo } from '@/geo/terrainTiles';
import type { TerrainView } from './terrainView';
import styles from './TerrainPanel.module.css';

/**
 * The status leaves loading once, for whichever of onReady and onError arrives first; the flight
 * button stays disabled unless it is ready.
 */
type Status = 'loading' | 'ready' | 'error';

/**
 * Keyed by the whole Moment union, so a moment added to the list without an icon here fails type
 * checking.
 */
const momentIcons: Record<Moment, ReactNode> = {
  morning: <Sunrise size={16} aria-hidden="true" />,
  noon: <Sun size={16} aria-hidden="true" />,
  evening: <Sunset size={16} aria-hidden="true" />,
  night: <Moon size={16} aria-hidden="true" />,
};

const markIcons: Record<TerrainMarkKind, ReactNode> = {
  peak: <Mountain size={11} aria-hidden="true" />,
  waterfall: <Droplets size={11} aria-hidden="true" />,
  viewpoint: <Eye size={11} aria-hidden="true" />,
  town: <House size={11} aria-hidden="true" />,
};

interface TerrainPanelProps {
  place: Place;
  /**
   * Compared by identity in the loading effect: passing a new object, even with equal contents,
   * disposes the view and builds another.
   */
  info: TerrainInfo;
  /** The auto-spin setting: the tile turns by itself until the first gesture. */
  autoSpin: boolean;
  onClose: () => void;
}

/** The full-screen dialog with one place's terrain tile in 3D, its facts, the light switch and the flight. */
export function TerrainPanel({ place, info, autoSpin, onClose }: TerrainPanelProps) {
  const { lang, t, local } = useI18n();
  const name = local(place.name);
  const [status, setStatus] = useState<Status>('loading');
  // The clock is read once, on the first render: opened at 17:00 in Antananarivo, the panel starts
  // at evening and stays there until the user picks another moment.
  const [moment, setMoment] = useState<Moment>(() => currentMoment());
  // Changed from two sides: the button toggles it, and the view clears it through onFlyEnd when a
  // gesture interrupts the flight.
  const [flying, setFlying] = useState(false);
  const dialog = useRef<HTMLDialogElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const viewBox = useRef<HTMLDivElement>(null);
  // The view writes the needle's rotation straight to this element as it draws, so turning the
  // camera causes no React render.
  const compass = useRef<HTMLDivElement>(null);
  // The children must keep the order of info.marks, because the view pairs label and 3D point by
  // index alone.
  const labels = useRef<HTMLDivElement>(null);
  // Null while the view loads, after a failed load and after cleanup, hence the optional calls
  // below.
  const view = useRef<TerrainView | null>(null);
  // Lets the loading effect read the latest moment without depending on it; as a dependency, each
  // pick of a light would tear down and rebuild the whole view.
  const momentNow = useRef(moment);
  momentNow.current = moment;
  // The key listener is registered once, so it reaches the current onClose through this ref
  // instead of holding on to the first render's function.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    // Must be read before showModal, which moves the focus into the dialog; the cleanup gives the
    // focus back to this element.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.showModal();
    closeButton.current?.focus();
    // Ahead of every other listener, so that Escape closes this dialog and nothing else.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      close.current();
    };
    // The capture flag has to match in the removal below, or the listener would outlive the panel.
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      opener?.focus();
    };
  }, []);

  // Builds the view after the label elements are in the document, and rebuilds it when the place,
  // its info or the spin setting changes. Moment and flight reach the existing view through the
  // two smaller effects further down.
  useEffect(() => {
    const container = viewBox.current;
    if (!container) return;
    let cancelled = false;
    // Read once for each view built; a preference changed later does not affect a view already
    // turning.
    const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    // No rejection handler is needed for a failed import or construction: loadTerrainView catches
    // both, calls onError and resolves to null.
    void loadTerrainView(
      container,
      {
        id: place.id,
        info,
        labels: Array.from(labels.current?.children ?? []) as HTMLElement[],
        compass: compass.current,
        autoRotate: autoSpin && !reducedMotion,
        // The status only ever leaves "loading": an error stays shown.
        onReady: () => !cancelled && setStatus((now) => (now === 'loading' ? 'ready' : now)),
        onError: () => !cancelled && setStatus((now) => (now === 'loading' ? 'error' : now)),
        // The view has already stopped flying by itself when it calls this; only the button's
        // state has to follow.
        onFlyEnd: () => !cancelled && setFlying(false),
      },
      momentNow.current,
    ).then((made) => {
      // The cleanup ran before the view existed and so had nothing to dispose; without this the
      // late view would keep its canvas and graphics context.
      if (cancelled) return made?.dispose();
      view.current = made;
      // A moment picked while the view was still loading.
      made?.setMoment(momentNow.current);
    });
    return () => {
      // Set before disposing, so that callbacks still to come from the old view change no state,
      // and a load still under way disposes its result on arrival.
      cancelled = true;
      view.current?.dispose();
      view.current = null;
    };
  }, [place.id, info, autoSpin]);

  // On the first run the view is still null and nothing happens; the loading effect hands over the
  // moment instead.
  useEffect(() => {
    view.current?.setMoment(moment);
  }, [moment]);
  // Also runs after a gesture ended the flight; repeating false to the view then costs no more
  // than a redraw.
  useEffect(() => {
    view.current?.setFlying(flying);
  }, [flying]);

  const ready = status === 'ready';
  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-label={fill(t.terrain.title, { name })}
      onCancel={(event) => event.preventDefault()}
    >
      <div ref={viewBox} className={styles.view}>
        <div ref={labels} className={styles.labels} aria-hidden="true">
          {info.marks.map((mark) => (
            <div key={`${mark.name}-${mark.x}-${mark.y}`} className={styles.mark}>
              <span className={styles.pill}>
                {markIcons[mark.kind]}
                {mark.name}
              </span>
              <span className={styles.stem} />
              <span className={styles.dot} />
            </div>
          ))}
        </div>
      </div>

      <header className={styles.header}>
        <p className={styles.overline}>{fill(t.terrain.label, { km: info.km })}</p>
        <h2 className={styles.name}>{name}</h2>
        <p className={styles.altitude}>
          {fill(t.terrain.altitude, { min: groupedNumber(info.min, lang), max: groupedNumber(info.max, lang) })}
        </p>
      </header>
      <button ref={closeButton} type="button" className={styles.close} aria-label={t.close} title={t.close} onClick={onClose}>
        <X size={18} aria-hidden="true" />
      </button>

      {status === 'loading' && <LoaderCircle className={styles.spinner} size={36} aria-hidden="true" />}
      {status === 'error' && <p className={styles.error}>{t.terrain.error}</p>}

      <footer className={styles.footer}>
        <div className={styles.controls}>
          <div role="radiogroup" aria-label={t.terrain.light} className={styles.moments}>
            {moments.map((m) => (
              <button
                key={m}
                type="button"
                role="radio"
                aria-checked={m === moment}
                aria-label={t.terrain.moments[m]}
                title={t.terrain.moments[m]}
                className={styles.moment}
                onClick={() => setMoment(m)}
              >
                {momentIcons[m]}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.flight}
            aria-pressed={flying}
            disabled={!ready}
            onClick={() => setFlying((on) => !on)}
          >
            {flying ? <Pause size={16} aria-hidden="true" /> : <Drone size={16} aria-hidden="true" />}
            {flying ? t.terrain.stopFlight : t.terrain.flight}
          </button>
        </div>
        {ready && <p className={styles.hint}>{t.terrain.hint}</p>}
        <p className={styles.credits}>{fill(t.terrain.credits, imageryLayers[info.imagery])}</p>
      </footer>

      <div className={styles.compass} aria-hidden="true">
        <div ref={compass} className={styles.needle}>
          <span>N</span>
          <Navigation2 size={14} fill="currentColor" aria-hidden="true" />
        </div>
      </div>
    </dialog>
  );
}
