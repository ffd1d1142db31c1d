'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import dynamic from 'next/dynamic';
import Link from 'next/link';
import { Download, Drone, Earth, Info, Map as MapIcon, Moon, Rotate3d, Sun, Target } from 'lucide-react';
import { places, type PlaceType } from '@/geo/places';
import { regionList } from '@/geo/regions';
import { MapView } from '@/mapview/MapView';
import { useI18n } from '@/shell/I18nProvider';
import { LanguageSwitch } from '@/shell/LanguageSwitch';
import type { AddressedScreen } from './address/pageAddress';
import { useAddressHistory } from './address/useAddressHistory';
import { offeredApkUrl } from './update/apkDownload';
import {
  backToRegion,
  changeMode,
  clearSelection,
  initialExplorerState,
  loseScene,
  mapPlaces,
  selectPlace,
  selectRegion,
  selectedPlaceRecord,
  selectedRegionRecord,
  startDrone,
  toggleTheme,
  toggleType,
  visiblePlaces,
  type ExplorerState,
  type ViewMode,
} from './explorerState';
import { isInstalledApp } from '@/shell/nativeApp';
import { PlacePanel } from './PlacePanel';
import { quizHighlight } from './quiz/quiz';
import { QuizPanel } from './quiz/QuizPanel';
import { RegionPanel } from './RegionPanel';
import { SearchBox } from './SearchBox';
import { panelTarget, SkipLinks, viewSwitchTarget } from './SkipLinks';
import { loadAutoSpin, saveAutoSpin } from './settings';
import { TypeFilters } from './TypeFilters';
import { useQuizController } from './quiz/useQuizController';
import { ViewSwitch, type ViewOption } from './ViewSwitch';
import styles from './Explorer.module.css';

// Only the installed app offers updates, so the web build never loads the notice or the native bridge.
const UpdateNotice = dynamic(() => import('./update/UpdateNotice').then((m) => m.UpdateNotice), { ssr: false });

export function Explorer() {
  const { t } = useI18n();
  const [state, setState] = useState<ExplorerState>(initialExplorerState);

  useEffect(() => {
    let shown = true;
    setState((current) => ({ ...current, autoSpin: loadAutoSpin() }));
    void isInstalledApp().then((isNativeApp) => {
      if (shown) setState((current) => ({ ...current, isNativeApp }));
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    document.documentElement.dataset.theme = state.theme;
  }, [state.theme]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setState(clearSelection);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const quiz = useQuizController();
  const { answer: answerQuiz, start: startQuiz, stop: stopQuiz } = quiz;
  // In quiz mode a picked region is the quiz's answer and nothing else.
  const onSelectRegion = useCallback(
    (id: string | null) => (state.mode === 'quiz' ? answerQuiz(id) : setState((s) => selectRegion(s, id))),
    [state.mode, answerQuiz],
  );
  const onSelectPlace = useCallback((id: string) => setState((s) => selectPlace(s, id)), []);
  const onClose = useCallback(() => setState(clearSelection), []);
  const onBack = useCallback(() => setState(backToRegion), []);
  const onChangeMode = useCallback(
    (mode: ViewMode) => {
      setState((s) => changeMode(s, mode));
      if (mode === 'quiz') startQuiz();
      else stopQuiz();
    },
    [startQuiz, stopQuiz],
  );
  const backToMap = useCallback(() => onChangeMode('map'), [onChangeMode]);
  const shownMode = useRef(state.mode);
  shownMode.current = state.mode;
  // Opening an address, Back and Forward show the screen the address tells.
  const showAddressed = useCallback(
    (screen: AddressedScreen) => {
      if (screen.mode !== shownMode.current) onChangeMode(screen.mode);
      setState((s) =>
        screen.place ? selectPlace(s, screen.place) : screen.region ? selectRegion(s, screen.region) : clearSelection(s),
      );
    },
    [onChangeMode],
  );
  useAddressHistory({ mode: state.mode, region: state.selectedRegion, place: state.selectedPlace }, showAddressed);
  const mapQuiz = useMemo(() => (state.mode === 'quiz' ? quizHighlight(quiz.state) : null), [state.mode, quiz.state]);
  const onToggleType = useCallback((type: PlaceType) => setState((s) => toggleType(s, type)), []);
  const onDroneEnd = useCallback(() => setState((s) => ({ ...s, droneActive: false })), []);
  const onSceneReady = useCallback(() => setState((s) => ({ ...s, sceneReady: true })), []);
  const onSceneLost = useCallback(() => setState(loseScene), []);
  const onToggleAutoSpin = () => {
    const autoSpin = !state.autoSpin;
    saveAutoSpin(autoSpin);
    setState((s) => ({ ...s, autoSpin }));
  };

  const visible = useMemo(
    () => visiblePlaces(places, state.activeTypes, state.selectedPlace),
    [state.activeTypes, state.selectedPlace],
  );
  const region = selectedRegionRecord(regionList, state.selectedRegion);
  const place = selectedPlaceRecord(state.selectedPlace);
  const viewOptions: ViewOption<ViewMode>[] = [
    { value: 'map', label: t.view.map, icon: <MapIcon size={16} aria-hidden="true" /> },
    { value: 'quiz', label: t.view.quiz, icon: <Target size={16} aria-hidden="true" /> },
    { value: 'globe', label: t.view.globe, icon: <Earth size={16} aria-hidden="true" /> },
  ];
  const themeLabel = state.theme === 'night' ? t.theme.light : t.theme.dark;
  const spinLabel = state.autoSpin ? t.spin.off : t.spin.on;

  return (
    <div className={styles.screen} data-panel={region ? 'open' : 'closed'}>
      <SkipLinks toView={!state.droneActive} toPanel={region !== undefined} />
      {!state.droneActive && (
        <header className={styles.header} data-map-cover="top">
          <div className={styles.titleRow}>
            <h1 className={styles.title}>
              Koli<span className={styles.titleAccent}>varo</span>
            </h1>
            <div className={styles.toolbar}>
              <LanguageSwitch bare />
              <span className={styles.divider} aria-hidden="true" />
              {!state.isNativeApp && offeredApkUrl && (
                <a className={styles.tool} href={offeredApkUrl} download aria-label={t.downloadApp} title={t.downloadApp}>
                  <Download aria-hidden="true" />
                </a>
              )}
              {state.mode === 'map' && state.sceneReady && (
                <button
                  type="button"
                  className={styles.tool}
                  aria-label={t.drone.start}
                  title={t.drone.start}
                  onClick={() => setState(startDrone)}
                >
                  <Drone aria-hidden="true" />
                </button>
              )}
              <button
                type="button"
                className={styles.tool}
                aria-pressed={state.autoSpin}
                aria-label={spinLabel}
                title={spinLabel}
                onClick={onToggleAutoSpin}
              >
                <Rotate3d aria-hidden="true" />
              </button>
              <Link className={styles.tool} href="/credits/" aria-label={t.credits.link} title={t.credits.link}>
                <Info aria-hidden="true" />
              </Link>
              <button
                type="button"
                className={styles.tool}
                aria-label={themeLabel}
                title={themeLabel}
                onClick={() => setState(toggleTheme)}
              >
                {state.theme === 'night' ? <Sun aria-hidden="true" /> : <Moon aria-hidden="true" />}
              </button>
            </div>
          </div>
          {state.mode === 'map' && (
            <div className={styles.findRow}>
              <SearchBox onSelectRegion={onSelectRegion} onSelectPlace={onSelectPlace} />
              <TypeFilters active={state.activeTypes} onToggle={onToggleType} />
            </div>
          )}
          {state.mode === 'quiz' && quiz.state && (
            <QuizPanel state={quiz.state} onNext={quiz.next} onReplay={startQuiz} onQuit={backToMap} />
          )}
        </header>
      )}

      <main className={styles.map}>
        <MapView
          theme={state.theme}
          mode={state.mode === 'globe' ? 'globe' : 'map'}
          places={mapPlaces(state.mode, visible)}
          selectedRegion={state.selectedRegion}
          selectedPlace={state.selectedPlace}
          quiz={mapQuiz}
          autoSpin={state.autoSpin}
          drone={state.droneActive}
          onSelectRegion={onSelectRegion}
          onSelectPlace={onSelectPlace}
          onDroneEnd={onDroneEnd}
          onSceneReady={onSceneReady}
          onSceneLost={onSceneLost}
          onReturnToIsland={backToMap}
        />
      </main>

      {!state.droneActive && (
        <footer className={styles.footer} id={viewSwitchTarget}>
          <ViewSwitch label={t.view.label} value={state.mode} options={viewOptions} onChange={onChangeMode} />
        </footer>
      )}

      {region && (
        <div className={styles.panelLayer} id={panelTarget}>
          {place ? (
            <PlacePanel key={`place:${place.id}`} place={place} region={region} onBack={onBack} onClose={onClose} />
          ) : (
            <RegionPanel
              key={`region:${region.id}`}
              region={region}
              places={visible}
              onSelectPlace={onSelectPlace}
              onClose={onClose}
            />
          )}
        </div>
      )}

      {state.isNativeApp && <UpdateNotice />}
    </div>
  );
}
