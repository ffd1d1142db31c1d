import { readSetting, writeSetting } from '@/shell/store';

const autoSpinKey = 'kolivaro.autoSpin';

/** Only the exact text "1" means on; anything else, or an unreadable store, is off. */
export function loadAutoSpin(): boolean {
  return readSetting(autoSpinKey) === '1';
}

export function saveAutoSpin(on: boolean): void {
  writeSetting(autoSpinKey, on ? '1' : '0');
}
