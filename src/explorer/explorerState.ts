import { findPlace, placeTypes, type Place, type PlaceType } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import type { MapTheme } from '@/geo/thematicMap';
import { otherTheme, startTheme, type Theme } from '@/shell/theme';

export type ViewMode = 'map' | 'quiz' | 'globe';

export interface ExplorerState {
  theme: Theme;
  mode: ViewMode;
  selectedRegion: string | null;
  selectedPlace: string | null;
  activeTypes: ReadonlySet<PlaceType>;
  isNativeApp: boolean;
  autoSpin: boolean;
  droneActive: boolean;
  sceneReady: boolean;
  /** The figure the regions are coloured by; not the day or night `theme`. */
  mapTheme: MapTheme;
  /** A relief build is under way, or has not been heard of yet (every start expects one). */
  sceneComing: boolean;
}

/** Also the pre-rendered first screen. */
export const initialExplorerState: ExplorerState = {
  theme: startTheme,
  mode: 'map',
  selectedRegion: null,
  selectedPlace: null,
  activeTypes: new Set(placeTypes.map((row) => row.type)),
  isNativeApp: false,
  autoSpin: false,
  droneActive: false,
  sceneReady: false,
  mapTheme: 'none',
  sceneComing: true,
};

export function clearSelection(state: ExplorerState): ExplorerState {
  return { ...state, selectedRegion: null, selectedPlace: null };
}

/** In quiz mode a picked region is the quiz's answer and nothing else. */
export function picksAnswerQuiz(state: ExplorerState): boolean {
  return state.mode === 'quiz';
}

/** A quiz answer leaves the selection alone. */
export function selectRegion(state: ExplorerState, regionId: string | null): ExplorerState {
  if (picksAnswerQuiz(state)) return state;
  return { ...state, selectedRegion: regionId, selectedPlace: null };
}

/** An unknown id changes nothing; drone flight goes on. */
export function selectPlace(state: ExplorerState, placeId: string): ExplorerState {
  const place = findPlace(placeId);
  if (!place) return state;
  return { ...state, mode: 'map', selectedRegion: place.regionId, selectedPlace: place.id };
}

/** The panel an address names: its place, else its region, else none. */
export function selectAddressed(
  state: ExplorerState,
  { region, place }: { region: string | null; place: string | null },
): ExplorerState {
  if (place) return selectPlace(state, place);
  return region ? selectRegion(state, region) : clearSelection(state);
}

export function backToRegion(state: ExplorerState): ExplorerState {
  return { ...state, selectedPlace: null };
}

/** Runs for every press, also on the mode already shown. */
export function changeMode(state: ExplorerState, mode: ViewMode): ExplorerState {
  return clearSelection({ ...state, mode, droneActive: false });
}

export function toggleType(state: ExplorerState, type: PlaceType): ExplorerState {
  const activeTypes = new Set(state.activeTypes);
  if (!activeTypes.delete(type)) activeTypes.add(type);
  return { ...state, activeTypes };
}

export function toggleTheme(state: ExplorerState): ExplorerState {
  return { ...state, theme: otherTheme(state.theme) };
}

export function withMapTheme(state: ExplorerState, mapTheme: MapTheme): ExplorerState {
  return { ...state, mapTheme };
}

export function withAutoSpin(state: ExplorerState, autoSpin: boolean): ExplorerState {
  return { ...state, autoSpin };
}

export function withNativeApp(state: ExplorerState, isNativeApp: boolean): ExplorerState {
  return { ...state, isNativeApp };
}

export function startDrone(state: ExplorerState): ExplorerState {
  return { ...clearSelection(state), droneActive: true };
}

export function endDrone(state: ExplorerState): ExplorerState {
  return { ...state, droneActive: false };
}

/** The relief is there: drone flight is offered. */
export function gainScene(state: ExplorerState): ExplorerState {
  return { ...state, sceneReady: true };
}

export function reliefPending(state: ExplorerState, pending: boolean): ExplorerState {
  return { ...state, sceneComing: pending };
}

export type DroneOffer = 'ready' | 'preparing';

/**
 * The drone's button holds its place in map mode from the start, disabled while the relief is on its way, so
 * that nothing moves when it comes; it goes only when no relief is coming.
 */
export function droneOffer(state: ExplorerState): DroneOffer | null {
  if (state.mode !== 'map') return null;
  if (state.sceneReady) return 'ready';
  return state.sceneComing ? 'preparing' : null;
}

/** Without the relief there is nothing to fly over: the flight ends and is no longer offered. */
export function loseScene(state: ExplorerState): ExplorerState {
  return { ...state, sceneReady: false, droneActive: false };
}

/** The selected place stays visible whatever the filters. */
export function visiblePlaces(
  places: readonly Place[],
  activeTypes: ReadonlySet<PlaceType>,
  selectedPlace: string | null,
): Place[] {
  return places.filter((place) => activeTypes.has(place.type) || place.id === selectedPlace);
}

export function selectedRegionRecord(
  regions: readonly Region[],
  regionId: string | null,
): Region | undefined {
  return regionId === null ? undefined : regions.find((region) => region.id === regionId);
}

export function selectedPlaceRecord(placeId: string | null): Place | undefined {
  return placeId === null ? undefined : findPlace(placeId);
}

/** One constant, so the map sees no change while the quiz hides the pins. */
const noPlaces: readonly Place[] = [];

export function mapPlaces(mode: ViewMode, visible: readonly Place[]): readonly Place[] {
  return mode === 'quiz' ? noPlaces : visible;
}
