import type { IslandCamera } from '@/geo/camera';
import { globeBaseRadius, wrapLongitude, type GlobeCamera } from '../camera/globeCamera';
import { clamp, currentZoom, type MapMode, type MapViewState } from '../mapViewState';
import type { CameraIntent } from './cameraIntent';

export const tapSlop = 6;
export const doubleTapTime = 320;
export const doubleTapDistance = 30;
export const islandDragRate = 0.4;
export const tiltLimit = 80;
export const latitudeLimit = 80;

interface ScreenPoint {
  x: number;
  y: number;
}

interface TapCandidate extends ScreenPoint {
  moved: boolean;
}

interface PinchStart {
  distance: number;
  zoom: number;
}

interface LastTap extends ScreenPoint {
  time: number;
}

/** What the pointer handling reads and calls; the MapView supplies it. */
export interface PointerContext {
  /** Read for the hover and the zoom a pinch starts from; the cameras move only through `apply`. */
  state: MapViewState;
  apply(intent: CameraIntent): void;
  mode(): MapMode;
  regionSelected(): boolean;
  droneFlying(): boolean;
  steerDrone(dx: number, dy: number): void;
  pickRegion(clientX: number, clientY: number): string | null;
  /** Whether the island lies under a window point of the globe, and the way back to it. */
  islandOnGlobe(clientX: number, clientY: number): boolean;
  returnToIsland(): void;
  showPointingCursor(on: boolean): void;
  capture(pointerId: number): void;
  now(): number;
}

export interface PointerInput {
  /** True while any pointer is pressed (auto-spin waits meanwhile). */
  pressed(): boolean;
  down(id: number, x: number, y: number): void;
  move(id: number, x: number, y: number): void;
  /** A release: it may end in a tap. */
  up(id: number, x: number, y: number): void;
  /**
   * The pointer went without a release: cancelled (the system took it for an edge swipe or its shade),
   * its capture lost, the window left. Never a tap.
   */
  abandon(id: number): void;
  /** The window lost focus: every pressed pointer is abandoned. */
  abandonAll(): void;
  leave(): void;
}

export function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Dragging right turns the island's spin up, dragging down its tilt, 0.4° per pixel. */
export function dragIsland(camera: IslandCamera, dx: number, dy: number): IslandCamera {
  return {
    ...camera,
    spin: (camera.spin + islandDragRate * dx) % 360,
    tilt: clamp(camera.tilt + islandDragRate * dy, -tiltLimit, tiltLimit),
  };
}

/** One radian of turn per globe radius of travel: the point under the pointer follows it. */
export function dragGlobe(globe: GlobeCamera, dx: number, dy: number, width: number, height: number): GlobeCamera {
  const k = 180 / Math.PI / (globeBaseRadius(width, height) * globe.zoom);
  return {
    ...globe,
    lam0: wrapLongitude(globe.lam0 - dx * k),
    phi0: clamp(globe.phi0 + dy * k, -latitudeLimit, latitudeLimit),
  };
}

export function isDoubleTap(last: LastTap | null, now: number, at: ScreenPoint): boolean {
  return last !== null && now - last.time < doubleTapTime && distance(at, last) < doubleTapDistance;
}

export function createPointerInput(ctx: PointerContext): PointerInput {
  const { state } = ctx;
  const active = new Map<number, ScreenPoint>();
  let tap: TapCandidate | null = null;
  let pinch: PinchStart | null = null;
  let lastTap: LastTap | null = null;

  const pinchDistance = (): number => {
    const [a, b] = [...active.values()];
    return distance(a, b);
  };

  const forget = (id: number) => {
    active.delete(id);
    if (active.size < 2) pinch = null;
  };

  const hover = (x: number, y: number) => {
    if (ctx.droneFlying()) return;
    if (ctx.mode() === 'globe') {
      ctx.showPointingCursor(ctx.islandOnGlobe(x, y));
      return;
    }
    const region = ctx.pickRegion(x, y);
    // Set on every move: the cursor may still be the one the globe left.
    ctx.showPointingCursor(region !== null);
    if (region === state.hover) return;
    state.hover = region;
    state.dirty = true;
  };

  const pinchTo = (current: number) => {
    if (!pinch) return;
    // Two fingers that went down on one spot give no ratio yet: the pinch starts from where they first part.
    if (pinch.distance === 0) pinch = { distance: current, zoom: pinch.zoom };
    if (pinch.distance > 0) ctx.apply({ kind: 'zoom', factor: (pinch.zoom * current) / pinch.distance / currentZoom(state, ctx.mode()), eased: false });
  };

  const tapped = (x: number, y: number) => {
    const now = ctx.now();
    const at = { x, y };
    if (isDoubleTap(lastTap, now, at)) {
      lastTap = null;
      ctx.apply(ctx.mode() === 'map' && ctx.regionSelected() ? { kind: 'pick', region: null } : { kind: 'home' });
      return;
    }
    lastTap = { time: now, x, y };
    if (ctx.mode() === 'map') ctx.apply({ kind: 'pick', region: ctx.pickRegion(x, y) });
    else if (ctx.islandOnGlobe(x, y)) ctx.returnToIsland();
  };

  return {
    pressed: () => active.size > 0,

    down(id, x, y) {
      ctx.capture(id);
      active.set(id, { x, y });
      tap = active.size === 1 ? { x, y, moved: false } : null;
      if (active.size === 2) pinch = { distance: pinchDistance(), zoom: currentZoom(state, ctx.mode()) };
    },

    move(id, x, y) {
      const previous = active.get(id);
      if (!previous) {
        hover(x, y);
        return;
      }
      active.set(id, { x, y });
      if (tap && !tap.moved) {
        if (distance({ x, y }, tap) < tapSlop) return;
        tap.moved = true;
      }
      const dx = x - previous.x;
      const dy = y - previous.y;
      if (ctx.droneFlying()) {
        ctx.steerDrone(dx, dy);
        return;
      }
      if (pinch && active.size === 2) pinchTo(pinchDistance());
      else ctx.apply(active.size === 1 ? { kind: 'pan', dx, dy } : { kind: 'hold' });
    },

    up(id, x, y) {
      if (!active.has(id)) return;
      forget(id);
      const candidate = tap;
      tap = null;
      if (!candidate || candidate.moved || active.size > 0 || ctx.droneFlying()) return;
      tapped(x, y);
    },

    abandon(id) {
      if (!active.has(id)) return;
      forget(id);
      tap = null;
    },

    abandonAll() {
      active.clear();
      pinch = null;
      tap = null;
    },

    leave() {
      if (state.hover === null) return;
      state.hover = null;
      state.dirty = true;
      ctx.showPointingCursor(false);
    },
  };
}
