/**
 * The keys of drone flight by physical position (US layout codes), so that a French keyboard flies with
 * Z, Q, S and D. Outside drone flight the map takes no keys of its own.
 */
export const droneKeys = {
  forward: ['KeyW', 'ArrowUp'],
  backward: ['KeyS', 'ArrowDown'],
  right: ['KeyD'],
  left: ['KeyA'],
  up: ['KeyR', 'PageUp', 'Space'],
  down: ['KeyF', 'PageDown'],
  turnRight: ['ArrowRight'],
  turnLeft: ['ArrowLeft'],
} as const satisfies Record<string, readonly string[]>;

export type DroneKeyRole = keyof typeof droneKeys;

const droneKeyCodes: ReadonlySet<string> = new Set(Object.values(droneKeys).flat());

export function isDroneKey(code: string): boolean {
  return droneKeyCodes.has(code);
}

/** Space and Enter on a focused button or field press it, also in flight: a pin opens its place. */
function pressesFocusedControl(e: KeyboardEvent): boolean {
  if (e.key !== ' ' && e.key !== 'Enter') return false;
  return e.target instanceof Element && e.target.closest('button, a[href], input, select, textarea, [role="button"]') !== null;
}

/**
 * Keeps `held` up to date while the drone flies; Escape ends the flight. Keys pressed with Ctrl, ⌘ or Alt
 * are the system's and the browser's shortcuts, left to them. Losing the window's focus clears the held
 * keys, since their releases would never arrive. Returns the function that stops listening.
 */
export function listenDroneKeys(win: Window, held: Set<string>, onEscape: () => void): () => void {
  const down = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === 'Escape') {
      onEscape();
    } else if (isDroneKey(e.code) && !pressesFocusedControl(e)) {
      held.add(e.code);
      e.preventDefault();
    }
  };
  const up = (e: KeyboardEvent) => held.delete(e.code);
  const blur = () => held.clear();
  win.addEventListener('keydown', down);
  win.addEventListener('keyup', up);
  win.addEventListener('blur', blur);
  return () => {
    win.removeEventListener('keydown', down);
    win.removeEventListener('keyup', up);
    win.removeEventListener('blur', blur);
    held.clear();
  };
}
