import { findPlace } from '@/geo/places';
import { regionList } from '@/geo/regions';
import type { ViewMode } from '../explorerState';

/** What the page address says about the main screen: the view mode and the open panel, if any. */
export interface AddressedScreen {
  mode: ViewMode;
  region: string | null;
  place: string | null;
}

export const plainScreen: AddressedScreen = { mode: 'map', region: null, place: null };

const ownKeys = ['region', 'place', 'view'] as const;
const modes: readonly string[] = ['map', 'quiz', 'globe'];

/**
 * Reads `?region=…`, `?place=…` and `&view=globe|quiz`. Anything the atlas would not write itself (an
 * unknown id or view, a repeated key, a place outside the named region, a panel over the quiz or the globe)
 * gives the plain main screen.
 */
export function readAddress(search: string): AddressedScreen {
  const params = new URLSearchParams(search);
  if (ownKeys.some((key) => params.getAll(key).length > 1)) return plainScreen;
  const view = params.get('view') ?? 'map';
  const regionId = params.get('region');
  const placeId = params.get('place');
  if (!modes.includes(view)) return plainScreen;
  const mode = view as ViewMode;
  if (regionId === null && placeId === null) return { ...plainScreen, mode };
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
  const parts = [...own, ...foreign];
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
