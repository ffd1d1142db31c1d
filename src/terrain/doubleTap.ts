/** Releases of two taps at most this far apart in time make a double tap. */
export const doubleTapMs = 320;
/** A press that moves farther than this is a swipe, not a tap. */
export const tapMovePx = 6;
/** The second tap must land this close to the first. */
export const tapSpreadPx = 30;

interface Tap {
  time: number;
  x: number;
  y: number;
}

/**
 * Tells double taps from the rest. Each press is remembered with its place; a release that moved less than
 * `tapMovePx` from its press is a tap, and a tap released within `doubleTapMs` of the one before, within
 * `tapSpreadPx` of it, completes a pair (a third tap starts a new one). Swipes forget the tap before them.
 */
export function createDoubleTap() {
  let press: Tap | undefined;
  let lastTap: Tap | undefined;
  return {
    press(time: number, x: number, y: number): void {
      press = { time, x, y };
    },
    /** Whether this release completes a double tap. */
    release(time: number, x: number, y: number): boolean {
      const pressed = press;
      press = undefined;
      if (!pressed || Math.hypot(x - pressed.x, y - pressed.y) >= tapMovePx) {
        lastTap = undefined;
        return false;
      }
      const previous = lastTap;
      if (previous && time - previous.time < doubleTapMs && Math.hypot(x - previous.x, y - previous.y) <= tapSpreadPx) {
        lastTap = undefined;
        return true;
      }
      lastTap = { time, x, y };
      return false;
    },
  };
}
