// Settings live in localStorage; a store that is missing, blocked or full must never stop the app,
// so a failed read gives null and a failed write is dropped.

export function readSetting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeSetting(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // dropped: the setting then lasts only for this run
  }
}
