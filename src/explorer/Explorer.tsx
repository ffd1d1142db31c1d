'use client';

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import dynamic from 'next/dynamic';
import { Earth, Map as MapIcon, Target } from 'lucide-react';
import { places, type PlaceType } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { makeThematicMap, type MapTheme } from '@/geo/thematicMap';
import type { ThematicColouring } from '@/mapview/look/highlight';
import { mediaQueries, sidePanelGap, sidePanelWidth } from '@/geo/screenLayout';
import { MapView } from '@/mapview/MapView';
import { fill, groupingFormat } from '@/shell/fillTemplate';
import { useI18n } from '@/shell/I18nProvider';
import { pageIdle } from '@/shell/pageIdle';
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
  withMapTheme,
  withNativeApp,
  type ExplorerState,
  type ViewMode,
} from './explorerState';
import { isInstalledApp } from '@/shell/nativeApp';
import { quizHighlight } from './quiz/quiz';
import { SearchBox } from './search/SearchBox';
import { SheetRestReport } from './sheet/sheetRest';
import { mapTarget, panelTarget, SkipLinks, viewSwitchTarget } from './toolbar/SkipLinks';
import { defaultQuizMode, type QuizMode } from './quiz/quizModes';
import { loadAutoSpin, loadMapTheme, saveAutoSpin, saveMapTheme } from './settings';
import { MapThemeSelect } from './thematic/MapThemeSelect';
import { ThematicLegend } from './thematic/ThematicLegend';
import { figureText } from './thematic/thematicText';
import { useMediaQuery } from './useMediaQuery';
import { Toolbar } from './toolbar/Toolbar';
import { TypeFilters } from './toolbar/TypeFilters';
import { useAfterPaint } from './useAfterPaint';
import { preloadedComponent } from './panels/preloadedComponent';
import { useFocusReturn } from './useFocusReturn';
import { useQuizController } from './quiz/useQuizController';
import { useMapCovers } from './useMapCovers';
import { ViewSwitch, type ViewOption } from './toolbar/ViewSwitch';
import styles from './Explorer.module.css';

// The panels' code is fetched at idle: a tap then paints its panel without waiting for a chunk.
const placePanel = preloadedComponent(() => import('./panels/PlacePanel').then((m) => m.PlacePanel));
const regionPanel = preloadedComponent(() => import('./panels/RegionPanel').then((m) => m.RegionPanel));
/**
 * Only the components are drawn; the objects they come from are kept for `preload`, `subscribe`
 * and `loaded`, used further down.
 */
const PlacePanel = placePanel.Component;
const RegionPanel = regionPanel.Component;
/**
 * With `noChange`, takes the place of a panel's loading state when no panel is open: there is no
 * code to wait for, so the answer is "loaded".
 */
const alwaysLoaded = () => true;
/**
 * A subscription that never reports anything; it still returns the unsubscribe function that React
 * calls.
 */
const noChange = () => () => undefined;
// Only the installed app offers updates, so the web build never loads the notice or the native bridge.
// Each comes with the first screen that shows it, not with the page.
const QuizPanel = dynamic(() => import('./quiz/QuizPanel').then((m) => m.QuizPanel));
const ThematicTable = dynamic(() => import('./thematic/ThematicTable').then((m) => m.ThematicTable));
const UpdateNotice = dynamic(() => import('./update/UpdateNotice').then((m) => m.UpdateNotice), { ssr: false });

/** The side panel's size, for the style sheets that place it and keep clear of it. */
const layoutProperties = {
  '--side-panel-width': `${sidePanelWidth}px`,
  '--side-panel-gap': `${sidePanelGap}px`,
} as CSSProperties;

/**
 * Holds the screen's state in one `ExplorerState`, replaced through the functions of
 * `explorerState`, while the quiz game lives in its own controller. Picks from the map, the search
 * box and the panels come in through the callbacks below. The panels follow the state at once; the
 * map gets the same selection later, through `mapSelection`. The address is kept in step both ways
 * by `useAddressHistory`.
 */
export function Explorer() {
  const { t, lang } = useI18n();
  const [state, setState] = useState<ExplorerState>(initialExplorerState);
  const [tableOpen, setTableOpen] = useState(false);
  // On a phone the theme control joins the chips row; on wider screens it stands beside the view switch.
  const phone = useMediaQuery(mediaQueries.narrow);
  const foldLegend = useMediaQuery(mediaQueries.phone);
  const screenRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  const panelLayerRef = useRef<HTMLDivElement>(null);
  // Filled by `SheetRestReport` around the open panel and passed on to `useMapCovers`.
  const [sheetRest, setSheetRest] = useState<number | null | undefined>(undefined);
  // State and not a ref: the card appears later than the first render, and setting it here renders
  // again, so that `useMapCovers` receives the element.
  const [updateCard, setUpdateCard] = useState<HTMLElement | null>(null);
  // `covers` goes to the map and `card` to the update notice.
  const { covers, card } = useMapCovers({ screen: screenRef, header: headerRef, panelLayer: panelLayerRef, sheetRest, card: updateCard });

  // The stored settings are read after the first render, because the server has no local storage
  // and the first browser render must match the server's markup. Until then the initial state
  // shows.
  useEffect(() => {
    let shown = true;
    setState((current) => withMapTheme(withAutoSpin(current, loadAutoSpin()), loadMapTheme()));
    void isInstalledApp().then((isNativeApp) => {
      // The answer comes through a promise and may arrive after the screen has gone; `shown` then
      // drops it.
      if (shown) setState((current) => withNativeApp(current, isNativeApp));
    });
    return () => {
      shown = false;
    };
  }, []);

  // Runs after the first render too, so the starting theme is published without any change.
  useEffect(() => {
    showTheme(state.theme);
  }, [state.theme]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Passing the function itself makes it work on the latest state, so one listener, added
      // once, is never out of date.
      if (event.key === 'Escape') setState(clearSelection);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const quiz = useQuizController();
  const { answer: answerQuiz, start: startQuiz, stop: stopQuiz } = quiz;
  // Before any game there is no quiz state, and the default mode stands in, for the address as
  // well.
  const quizMode = quiz.state?.mode ?? defaultQuizMode;
  // Written at every render so that callbacks can read the current mode without listing it as a
  // dependency, which would give them a new identity at each change of mode.
  const shownQuizMode = useRef(quizMode);
  shownQuizMode.current = quizMode;
  const answersQuiz = picksAnswerQuiz(state);
  // A region pick means two things: an answer while the quiz is taking them, a selection
  // otherwise. An answer leaves the selection alone. The callback changes identity only when that
  // meaning or the quiz's own function changes.
  const onSelectRegion = useCallback(
    (id: string | null) => (answersQuiz ? answerQuiz(id) : setState((s) => selectRegion(s, id))),
    [answersQuiz, answerQuiz],
  );
  // Like the callbacks after it, this one takes the state from the updater's argument, so it needs
  // no dependencies and keeps its identity for the life of the screen.
  const onSelectPlace = useCallback((id: string) => setState((s) => selectPlace(s, id)), []);
  const onClose = useCallback(() => setState(clearSelection), []);
  const onBack = useCallback(() => setState(backToRegion), []);
  // A new game keeps the mode of the one before.
  const onChangeMode = useCallback(
    (mode: ViewMode, nextQuizMode: QuizMode = shownQuizMode.current) => {
      // The mode and the game change together here. Setting the mode elsewhere would leave a game
      // running behind the map, or the quiz shown without a new one.
      setState((s) => changeMode(s, mode));
      if (mode === 'quiz') startQuiz(nextQuizMode);
      else stopQuiz();
    },
    [startQuiz, stopQuiz],
  );
  const backToMap = useCallback(() => onChangeMode('map'), [onChangeMode]);
  const openMissedRegion = useCallback(
    (regionId: string) => {
      // Must come before the selection: React applies the queued updates in order, and changing to
      // the map clears what is selected. The other way round, the region would be lost.
      onChangeMode('map');
      setState((s) => selectRegion(s, regionId));
    },
    [onChangeMode],
  );
  // Lets `showAddressed` compare with the mode on screen while keeping its own identity.
  const shownMode = useRef(state.mode);
  shownMode.current = state.mode;
  // Opening an address, Back and Forward show the screen the address tells.
  const showAddressed = useCallback(
    (screen: AddressedScreen) => {
      // Two quiz addresses can differ in the kind of quiz alone; that needs a new game. When
      // neither the mode nor the kind differs, `onChangeMode` is not called and the running game
      // goes on.
      const otherGame = screen.mode === 'quiz' && screen.quizMode !== shownQuizMode.current;
      if (screen.mode !== shownMode.current || otherGame) onChangeMode(screen.mode, screen.quizMode);
      // Comes after the change of mode, which would clear the addressed selection. An address that
      // names no map theme leaves the present one.
      setState((s) => withMapTheme(selectAddressed(s, screen), screen.mapTheme ?? s.mapTheme));
    },
    [onChangeMode],
  );
  useAddressHistory(
    { mode: state.mode, region: state.selectedRegion, place: state.selectedPlace, quizMode, mapTheme: state.mapTheme },
    showAddressed,
  );
  // Null outside the quiz. The memo hands the map the same object until the game or the mode
  // changes.
  const mapQuiz = useMemo(() => (state.mode === 'quiz' ? quizHighlight(quiz.state) : null), [state.mode, quiz.state]);
  const onChangeMapTheme = useCallback((mapTheme: MapTheme) => {
    // Saved only here, on a choice made in the control; a theme that comes from an address is
    // shown without replacing the stored one.
    saveMapTheme(mapTheme);
    setState((s) => withMapTheme(s, mapTheme));
  }, []);
  // The table is closed first, so that the region's panel does not open behind it.
  const onOpenTableRegion = useCallback((regionId: string) => {
    setTableOpen(false);
    setState((s) => selectRegion(s, regionId));
  }, []);
  // Null for `none`. The legend, the table and the map's colouring all start from this object, so
  // they vanish together when no theme is chosen.
  const thematicMap = useMemo(() => (state.mapTheme === 'none' ? null : makeThematicMap(state.mapTheme)), [state.mapTheme]);
  // The quiz keeps the usual colours, under which its green and red answers read at once.
  const mapThematic = useMemo((): ThematicColouring | null => {
    // The globe gets no thematic colours either, though the chosen theme stays in the state and
    // returns with the map.
    if (!thematicMap || state.mode !== 'map') return null;
    const theme = t.mapTheme.options[thematicMap.theme];
    // One ready-made text for each region that has a figure, in the current language; a region
    // without a figure has no entry. The language is therefore among the dependencies.
    const figureTexts = new Map(
      [...thematicMap.figures].map(([id, value]) => [id, fill(t.mapTheme.tip, { theme, figure: figureText(t, lang, thematicMap.theme, value) })]),
    );
    return { classes: thematicMap.classes, figureTexts };
  }, [thematicMap, state.mode, t, lang]);
  const onToggleType = useCallback((type: PlaceType) => setState((s) => toggleType(s, type)), []);
  const onDroneEnd = useCallback(() => setState(endDrone), []);
  const onSceneReady = useCallback(() => setState(gainScene), []);
  const onSceneLost = useCallback(() => setState(loseScene), []);
  const onReliefPending = useCallback((pending: boolean) => setState((s) => reliefPending(s, pending)), []);
  // The new value is worked out before the update, so that the same one is saved and shown. Saving
  // inside the updater would be wrong, since React may run an updater twice.
  const onToggleAutoSpin = () => {
    const autoSpin = !state.autoSpin;
    saveAutoSpin(autoSpin);
    setState((s) => withAutoSpin(s, autoSpin));
  };

  // The selected place is passed in because it stays visible even when its type is switched off.
  // Both the map's pins and the region panel's rows come from this list.
  const visible = useMemo(
    () => visiblePlaces(places, state.activeTypes, state.selectedPlace),
    [state.activeTypes, state.selectedPlace],
  );
  // Whether this is undefined decides if a panel is open at all: the skip link, the focus return
  // and the layout attribute follow it, and a place is drawn only inside its region's panel.
  const region = selectedRegionRecord(regionList, state.selectedRegion);
  const place = selectedPlaceRecord(state.selectedPlace);
  useFocusReturn(region !== undefined, panelTarget);
  // Memoised because it is compared by identity further down: a new object at every render would
  // never equal the one the map was given, and the selection would seem to be coming for ever.
  const selection = useMemo(() => ({ region: state.selectedRegion, place: state.selectedPlace }), [state.selectedRegion, state.selectedPlace]);
  // The map hears of a selection once its panel can be painted: not while the panel's code is still coming.
  const panelCode = region ? (place ? placePanel : regionPanel) : null;
  // The functions are passed detached from their object, so they must work without `this`. A
  // change of panel brings another `subscribe`, on which React subscribes anew. The last argument
  // is the server's answer: nothing to wait for.
  const panelReady = useSyncExternalStore(panelCode?.subscribe ?? noChange, panelCode?.loaded ?? alwaysLoaded, alwaysLoaded);
  // Lags behind `selection` on purpose: the panel is painted first, then the map starts its own
  // work for the same pick.
  const mapSelection = useAfterPaint(selection, panelReady);
  // What a first panel needs is made ready once the page is idle, so that a tap does not wait for it.
  useEffect(() => {
    // Cleared on unmounting or on a change of language, so a wait for idle that ends late does
    // nothing. The effect runs again for a new language because the number format depends on it.
    let live = true;
    void pageIdle().then(() => {
      if (!live) return;
      regionPanel.preload();
      placePanel.preload();
      groupingFormat(lang);
    });
    return () => {
      live = false;
    };
  }, [lang]);
  // Written after the map's own effect has handed it its inputs, so that "shown" means the map has it.
  useEffect(() => {
    // Has no dependency list and so runs after every render. It relies on React running a child's
    // effects before its parent's: those of the map are done by now.
    if (screenRef.current) screenRef.current.dataset.mapSelection = mapSelection === selection ? 'shown' : 'coming';
  });
  const viewOptions: ViewOption<ViewMode>[] = [
    { value: 'map', label: t.view.map, icon: <MapIcon size={16} aria-hidden="true" /> },
    { value: 'quiz', label: t.view.quiz, icon: <Target size={16} aria-hidden="true" /> },
    { value: 'globe', label: t.view.globe, icon: <Earth size={16} aria-hidden="true" /> },
  ];

  // The map stays mounted in every mode, and the quiz uses its flat form. The header, footer and
  // legend leave during a drone flight; the panel has no such condition, because taking off clears
  // the selection. The keys of the panels hold the id, so going from one place to another builds a
  // new panel instead of carrying over the scroll or open parts of the last. The theme control
  // appears once: in the header on a phone, in the footer otherwise.
  return (
    <div ref={screenRef} className={styles.screen} style={layoutProperties} data-panel={region ? 'open' : 'closed'}>
      <SkipLinks toView={!state.droneActive} toPanel={region !== undefined} />
      {!state.droneActive && (
        <header ref={headerRef} className={styles.header}>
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
              <div className={styles.filters}>
                <TypeFilters active={state.activeTypes} onToggle={onToggleType} />
                {phone && <MapThemeSelect value={state.mapTheme} onChange={onChangeMapTheme} />}
              </div>
            </div>
          )}
          {state.mode === 'quiz' && quiz.state && (
            <QuizPanel
              state={quiz.state}
              onNext={quiz.next}
              onReplay={() => startQuiz(quizMode)}
              onReplayMisses={quiz.replayMisses}
              onQuit={backToMap}
              onChooseMode={startQuiz}
              onOpenRegion={openMissedRegion}
            />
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
          thematic={mapThematic}
          autoSpin={state.autoSpin}
          drone={state.droneActive}
          onSelectRegion={onSelectRegion}
          onSelectPlace={onSelectPlace}
          onDroneEnd={onDroneEnd}
          onSceneReady={onSceneReady}
          onSceneLost={onSceneLost}
          onReliefPending={onReliefPending}
          onReturnToIsland={backToMap}
          covers={covers}
        />
      </main>

      {!state.droneActive && (
        <footer className={styles.footer} id={viewSwitchTarget}>
          <ViewSwitch label={t.view.label} value={state.mode} options={viewOptions} onChange={onChangeMode} />
          {!phone && state.mode === 'map' && <MapThemeSelect value={state.mapTheme} onChange={onChangeMapTheme} />}
        </footer>
      )}

      {!state.droneActive && state.mode === 'map' && thematicMap && (
        <div className={styles.legendLayer}>
          <ThematicLegend
            thematicMap={thematicMap}
            theme={state.theme}
            regionCount={regionList.length}
            foldable={foldLegend}
            onOpenTable={() => setTableOpen(true)}
          />
        </div>
      )}
      {tableOpen && thematicMap && (
        <ThematicTable
          thematicMap={thematicMap}
          regions={regionList}
          onOpenRegion={onOpenTableRegion}
          onClose={() => setTableOpen(false)}
        />
      )}

      {region && (
        <SheetRestReport value={setSheetRest}>
        <div ref={panelLayerRef} className={styles.panelLayer} id={panelTarget}>
          {place ? (
            <PlacePanel key={`place:${place.id}`} place={place} region={region} mapTheme={state.mapTheme} onBack={onBack} onClose={onClose} />
          ) : (
            <RegionPanel
              key={`region:${region.id}`}
              region={region}
              mapTheme={state.mapTheme}
              places={visible}
              onSelectPlace={onSelectPlace}
              onClose={onClose}
            />
          )}
        </div>
        </SheetRestReport>
      )}

      {state.isNativeApp && <UpdateNotice place={card} cardRef={setUpdateCard} />}
    </div>
  );
}
