import { isDoubleTap, tapSlop } from '@/mapview/input/pointer';

interface Press {
  time: number;
  x: number;
  y: number;
}

/**
 * Tells the terrain view's double taps from the rest, by the map's own tap rules. A release that moved less
 * than `tapSlop` from its press is a tap, and a tap that follows the one before closely enough in time and
 * place completes a pair (a third tap starts a new one). A swipe forgets the tap before it, so two quick
 * swipes never count.
 */
export function createDoubleTap() {
  let press: Press | undefined;
  let lastTap: Press | null = null;
  return {
    press(time: number, x: number, y: number): void {
      press = { time, x, y };
    },
    /** Whether this release completes a double tap. */
    release(time: number, x: number, y: number): boolean {
      const pressed = press;
      press = undefined;
      if (!pressed || Math.hypot(x - pressed.x, y - pressed.y) >= tapSlop) {
        lastTap = null;
        return false;
      }
      if (isDoubleTap(lastTap, time, { x, y })) {
        lastTap = null;
        return true;
      }
      lastTap = { time, x, y };
      return false;
    },
  };
}
