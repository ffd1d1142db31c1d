import { isMapTheme, type MapTheme } from '@/geo/thematicMap';
import { readSetting, writeSetting } from '@/shell/store';

const autoSpinKey = 'kolivaro.autoSpin';
const mapThemeKey = 'kolivaro.mapTheme';

/** Only the exact text "1" means on; anything else, or an unreadable store, is off. */
export function loadAutoSpin(): boolean {
  return readSetting(autoSpinKey) === '1';
}

export function saveAutoSpin(on: boolean): void {
  writeSetting(autoSpinKey, on ? '1' : '0');
}

/** A stored text that names no theme, or an unreadable store, gives the usual colouring. */
export function loadMapTheme(): MapTheme {
  const stored = readSetting(mapThemeKey);
  return isMapTheme(stored) ? stored : 'none';
}

export function saveMapTheme(mapTheme: MapTheme): void {
  writeSetting(mapThemeKey, mapTheme);
}
