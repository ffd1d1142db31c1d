import { findPlace } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { isMapTheme, type MapTheme } from '@/geo/thematicMap';
import type { ViewMode } from '../explorerState';
import { defaultQuizMode, isQuizMode, type QuizMode } from '../quiz/quizModes';

/**
 * What the page address says about the main screen: the view mode, the quiz's mode, the open panel, if
 * any, and the thematic colouring of the regions.
 */
export interface AddressedScreen {
  mode: ViewMode;
  region: string | null;
  place: string | null;
  quizMode: QuizMode;
  /** None when the address names no theme: the one remembered shows then. */
  mapTheme: MapTheme | null;
}

export const plainScreen: AddressedScreen = { mode: 'map', region: null, place: null, quizMode: defaultQuizMode, mapTheme: null };

const ownKeys = ['region', 'place', 'view', 'mode', 'theme'] as const;
const modes: readonly string[] = ['map', 'quiz', 'globe'];

/**
 * Reads `?region=…`, `?place=…`, `&view=globe|quiz`, the quiz's `&mode=…` and the map's `&theme=…`.
 * Anything else the atlas would not write itself (an unknown id or view, a repeated key, a place outside the
 * named region, a panel over the quiz or the globe) gives the plain main screen; an unknown quiz mode or
 * theme gives the usual one; an address naming no theme leaves it null.
 */
export function readAddress(search: string): AddressedScreen {
  const params = new URLSearchParams(search);
  if (ownKeys.some((key) => params.getAll(key).length > 1)) return plainScreen;
  const theme = params.get('theme');
  const mapTheme = theme === null ? null : isMapTheme(theme) ? theme : 'none';
  const quizMode = params.get('mode');
  const screen = readPanelAndView(params);
  return { ...screen, mapTheme, quizMode: screen.mode === 'quiz' && isQuizMode(quizMode) ? quizMode : defaultQuizMode };
}

type PanelAndView = Pick<AddressedScreen, 'mode' | 'region' | 'place'>;

function readPanelAndView(params: URLSearchParams): PanelAndView {
  const view = params.get('view') ?? 'map';
  const regionId = params.get('region');
  const placeId = params.get('place');
  if (!modes.includes(view)) return plainScreen;
  const mode = view as ViewMode;
  if (regionId === null && placeId === null) return { mode, region: null, place: null };
  if (mode !== 'map') return plainScreen;
  if (placeId !== null) {
    const place = findPlace(placeId);
    if (!place || (regionId !== null && regionId !== place.regionId)) return plainScreen;
    return { mode, region: place.regionId, place: place.id };
  }
  return regionList.some((region) => region.id === regionId) ? { mode, region: regionId, place: null } : plainScreen;
}

/** The panel an addressed screen opens, as one key: a place's, else a region's, else none (and none beside the map). */
export function panelKey(screen: AddressedScreen): string | null {
  if (screen.mode !== 'map') return null;
  if (screen.place !== null) return `place:${screen.place}`;
  return screen.region !== null ? `region:${screen.region}` : null;
}

function parameterName(part: string): string {
  const name = part.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    // A malformed escape is not one of the atlas's names.
    return name;
  }
}

/**
 * The query of the address that tells this screen, keeping the parameters that are not the atlas's own
 * (test switches, campaign tags) as they were written.
 */
export function addressSearch(currentSearch: string, screen: AddressedScreen): string {
  const foreign = currentSearch
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && !(ownKeys as readonly string[]).includes(parameterName(part)));
  const own: string[] = [];
  // Panels open beside the map only.
  if (screen.mode === 'map' && screen.place !== null) own.push(`place=${encodeURIComponent(screen.place)}`);
  else if (screen.mode === 'map' && screen.region !== null) own.push(`region=${encodeURIComponent(screen.region)}`);
  if (screen.mode !== 'map') own.push(`view=${screen.mode}`);
  if (screen.mode === 'quiz' && screen.quizMode !== defaultQuizMode) own.push(`mode=${screen.quizMode}`);
  if (screen.mapTheme !== null && screen.mapTheme !== 'none') own.push(`theme=${screen.mapTheme}`);
  const parts = [...own, ...foreign];
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
