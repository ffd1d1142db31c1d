import { islandOnGlobe } from './globeIsland';
import { createPointerInput, type PointerContext, type PointerInput } from './pointer';
import { wheelIntent, wheelPixels } from './wheel';

function takeTapHere(): void {}

/** What the map view's pointer and wheel handling read from it and report to it. */
export type PointerHost = Pick<
  PointerContext,
  'state' | 'apply' | 'mode' | 'regionSelected' | 'droneFlying' | 'steerDrone' | 'pickRegion' | 'returnToIsland'
> & {
  /** The wheel's roll in flight. */
  climbDrone(deltaY: number): void;
};

/**
 * Wires the base surface's pointer events, the view's wheel events and the window's focus to the map's input
 * handling. The wheel is taken on the whole view, so that turning it over a pin still zooms the map.
 */
export function listenPointer(surface: HTMLCanvasElement, box: HTMLElement, host: PointerHost): { input: PointerInput; stop(): void } {
  const { state } = host;
  const input = createPointerInput({
    ...host,
    islandOnGlobe: (x, y) => {
      const corner = surface.getBoundingClientRect();
      return islandOnGlobe(state.width, state.height, state.globe, x - corner.left, y - corner.top);
    },
    showPointingCursor: (on) => {
      surface.style.cursor = on ? 'pointer' : '';
    },
    capture: (id) => {
      // A pointer released before its press is handled cannot be captured any more; its release still comes.
      try {
        surface.setPointerCapture(id);
      } catch {
        // nothing to capture
      }
    },
    now: () => performance.now(),
  });

  // Only the main mouse button turns the map or picks: a right click opens the context menu instead.
  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button === 0) input.down(e.pointerId, e.clientX, e.clientY);
  };
  const move = (e: PointerEvent) => input.move(e.pointerId, e.clientX, e.clientY);
  const up = (e: PointerEvent) => input.up(e.pointerId, e.clientX, e.clientY);
  const lost = (e: PointerEvent) => input.abandon(e.pointerId);
  const leave = () => input.leave();
  const blur = () => input.abandonAll();
  const wheel = (e: WheelEvent) => {
    const deltaY = wheelPixels(e.deltaY, e.deltaMode, state.height);
    // In flight the wheel rolls the drone, leaving the map's zoom alone.
    if (host.droneFlying()) host.climbDrone(deltaY);
    else host.apply(wheelIntent(deltaY));
  };

  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up as EventListener],
    ['pointercancel', lost as EventListener],
    ['lostpointercapture', lost as EventListener],
    ['pointerleave', leave],
  ];
  for (const [type, listener] of listeners) surface.addEventListener(type, listener);
  // Listening for clicks makes the map itself a target of the browser's touch adjustment, so that a tap on
  // the map (a region's name, say) is not moved onto a pin nearby. The taps themselves come from the pointer.
  surface.addEventListener('click', takeTapHere);
  box.addEventListener('wheel', wheel, { passive: true });
  window.addEventListener('blur', blur);
  const stop = () => {
    for (const [type, listener] of listeners) surface.removeEventListener(type, listener);
    surface.removeEventListener('click', takeTapHere);
    box.removeEventListener('wheel', wheel);
    window.removeEventListener('blur', blur);
  };
  return { input, stop };
}
