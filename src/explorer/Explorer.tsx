'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import dynamic from 'next/dynamic';
import { Earth, Map as MapIcon, Target } from 'lucide-react';
import { places, type PlaceType } from '@/geo/places';
import { regionList } from '@/geo/regions';
import { MapView } from '@/mapview/MapView';
import { useI18n } from '@/shell/I18nProvider';
import { showTheme } from '@/shell/theme';
import type { AddressedScreen } from './address/pageAddress';
import { useAddressHistory } from './address/useAddressHistory';
import {
  backToRegion,
  changeMode,
  clearSelection,
  droneOffer,
  endDrone,
  gainScene,
  initialExplorerState,
  loseScene,
  mapPlaces,
  picksAnswerQuiz,
  reliefPending,
  selectAddressed,
  selectPlace,
  selectRegion,
  selectedPlaceRecord,
  selectedRegionRecord,
  startDrone,
  toggleTheme,
  toggleType,
  visiblePlaces,
  withAutoSpin,
  withNativeApp,
  type ExplorerState,
  type ViewMode,
} from './explorerState';
import { isInstalledApp } from '@/shell/nativeApp';
import { quizHighlight } from './quiz/quiz';
import { SearchBox } from './SearchBox';
import { mapTarget, panelTarget, SkipLinks, viewSwitchTarget } from './SkipLinks';
import { loadAutoSpin, saveAutoSpin } from './settings';
import { Toolbar } from './Toolbar';
import { TypeFilters } from './TypeFilters';
import { useAfterPaint } from './useAfterPaint';
import { useFocusReturn } from './useFocusReturn';
import { useQuizController } from './quiz/useQuizController';
import { ViewSwitch, type ViewOption } from './ViewSwitch';
import styles from './Explorer.module.css';

// Only the installed app offers updates, so the web build never loads the notice or the native bridge.
// Each comes with the first screen that shows it, not with the page.
const PlacePanel = dynamic(() => import('./PlacePanel').then((m) => m.PlacePanel));
const RegionPanel = dynamic(() => import('./RegionPanel').then((m) => m.RegionPanel));
const QuizPanel = dynamic(() => import('./quiz/QuizPanel').then((m) => m.QuizPanel));
const UpdateNotice = dynamic(() => import('./update/UpdateNotice').then((m) => m.UpdateNotice), { ssr: false });

export function Explorer() {
  const { t } = useI18n();
  const [state, setState] = useState<ExplorerState>(initialExplorerState);

  useEffect(() => {
    let shown = true;
    setState((current) => withAutoSpin(current, loadAutoSpin()));
    void isInstalledApp().then((isNativeApp) => {
      if (shown) setState((current) => withNativeApp(current, isNativeApp));
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    showTheme(state.theme);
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
  const answersQuiz = picksAnswerQuiz(state);
  const onSelectRegion = useCallback(
    (id: string | null) => (answersQuiz ? answerQuiz(id) : setState((s) => selectRegion(s, id))),
    [answersQuiz, answerQuiz],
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
      setState((s) => selectAddressed(s, screen));
    },
    [onChangeMode],
  );
  useAddressHistory({ mode: state.mode, region: state.selectedRegion, place: state.selectedPlace }, showAddressed);
  const mapQuiz = useMemo(() => (state.mode === 'quiz' ? quizHighlight(quiz.state) : null), [state.mode, quiz.state]);
  const onToggleType = useCallback((type: PlaceType) => setState((s) => toggleType(s, type)), []);
  const onDroneEnd = useCallback(() => setState(endDrone), []);
  const onSceneReady = useCallback(() => setState(gainScene), []);
  const onSceneLost = useCallback(() => setState(loseScene), []);
  const onReliefPending = useCallback((pending: boolean) => setState((s) => reliefPending(s, pending)), []);
  const onToggleAutoSpin = () => {
    const autoSpin = !state.autoSpin;
    saveAutoSpin(autoSpin);
    setState((s) => withAutoSpin(s, autoSpin));
  };

  const visible = useMemo(
    () => visiblePlaces(places, state.activeTypes, state.selectedPlace),
    [state.activeTypes, state.selectedPlace],
  );
  const region = selectedRegionRecord(regionList, state.selectedRegion);
  const place = selectedPlaceRecord(state.selectedPlace);
  useFocusReturn(region !== undefined, panelTarget);
  const selection = useMemo(() => ({ region: state.selectedRegion, place: state.selectedPlace }), [state.selectedRegion, state.selectedPlace]);
  const mapSelection = useAfterPaint(selection);
  const screen = useRef<HTMLDivElement>(null);
  // Written after the map's own effect has handed it its inputs, so that "shown" means the map has it.
  useEffect(() => {
    if (screen.current) screen.current.dataset.mapSelection = mapSelection === selection ? 'shown' : 'coming';
  });
  const viewOptions: ViewOption<ViewMode>[] = [
    { value: 'map', label: t.view.map, icon: <MapIcon size={16} aria-hidden="true" /> },
    { value: 'quiz', label: t.view.quiz, icon: <Target size={16} aria-hidden="true" /> },
    { value: 'globe', label: t.view.globe, icon: <Earth size={16} aria-hidden="true" /> },
  ];

  return (
    <div ref={screen} className={styles.screen} data-panel={region ? 'open' : 'closed'}>
      <SkipLinks toView={!state.droneActive} toPanel={region !== undefined} />
      {!state.droneActive && (
        <header className={styles.header} data-map-cover="top">
          <div className={styles.titleRow}>
            <h1 className={styles.title}>
              Koli<span className={styles.titleAccent}>varo</span>
            </h1>
            <Toolbar
              theme={state.theme}
              autoSpin={state.autoSpin}
              isNativeApp={state.isNativeApp}
              drone={droneOffer(state)}
              onStartDrone={() => setState(startDrone)}
              onToggleAutoSpin={onToggleAutoSpin}
              onToggleTheme={() => setState(toggleTheme)}
            />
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

      <main className={styles.map} id={mapTarget}>
        <MapView
          theme={state.theme}
          mode={state.mode === 'globe' ? 'globe' : 'map'}
          places={mapPlaces(state.mode, visible)}
          selectedRegion={mapSelection.region}
          selectedPlace={mapSelection.place}
          quiz={mapQuiz}
          autoSpin={state.autoSpin}
          drone={state.droneActive}
          onSelectRegion={onSelectRegion}
          onSelectPlace={onSelectPlace}
          onDroneEnd={onDroneEnd}
          onSceneReady={onSceneReady}
          onSceneLost={onSceneLost}
          onReliefPending={onReliefPending}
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
