/*
 * Checks the keys in two stages: first the action a key maps to, then what that action does to the
 * view state once the camera door applies it. No frame is advanced between presses, so eased moves
 * show up only as a target or a flight, while direct moves change the camera itself.
 */
import { describe, expect, it } from 'vitest';
import { applyCameraIntent } from '../camera/cameraDoor';
import { worldGlobeCamera } from '../camera/globeCamera';
import { mapKeyAction, type MapKeyAction } from './mapKeys';
import { createMapViewState, type MapMode, type MapViewState } from '../mapViewState';

/** Presses the key on the focused map at time `now`, as its listener does. */
function press(state: MapViewState, mode: MapMode, key: string, now: number) {
  // The cast leaves out the two actions that are not camera intents; the listener has to turn
  // those into one before applying them.
  const action = mapKeyAction(key) as Exclude<MapKeyAction, { kind: 'pickCentre' | 'neighbour' }>;
  applyCameraIntent(state, mode, action, now, () => {});
}

describe('the keys of the focused map', () => {
  it.each([
    ['ArrowRight', { kind: 'turn', steps: 1 }],
    ['ArrowUp', { kind: 'tilt', steps: -1 }],
    ['+', { kind: 'zoom', factor: 1.25, eased: true }],
    ['−', { kind: 'zoom', factor: 0.8, eased: true }],
    ['0', { kind: 'home' }],
    ['Enter', { kind: 'pickCentre' }],
    ['a', null],
  ])('%s gives %o', (key, action) => {
    expect(mapKeyAction(key)).toEqual(action);
  });

  it('Shift with an arrow steps to the neighbouring region; with other keys it changes nothing', () => {
    expect(mapKeyAction('ArrowLeft', true)).toEqual({ kind: 'neighbour', step: { dx: -1, dy: 0 } });
    expect(mapKeyAction('ArrowDown', true)).toEqual({ kind: 'neighbour', step: { dx: 0, dy: 1 } });
    expect(mapKeyAction('+', true)).toEqual({ kind: 'zoom', factor: 1.25, eased: true });
  });

  it('turn and zoom keys add up on the pose the island is heading to, within the tilt and zoom limits', () => {
    const state = createMapViewState('map');
    // Three presses at the same moment give 45 degrees, 15 a step, because each adds to the target
    // and not to the unmoved island.
    for (let i = 0; i < 3; i++) press(state, 'map', 'ArrowRight', 100);
    expect(state.islandTarget).toMatchObject({ spin: 45, tilt: -45 });
    for (let i = 0; i < 20; i++) press(state, 'map', 'ArrowUp', 100);
    // Unlimited, twenty steps of 1.25 would multiply the zoom by about 87; it stops at 10, as the
    // tilt stops at -80.
    for (let i = 0; i < 20; i++) press(state, 'map', '+', 100);
    expect(state.islandTarget).toMatchObject({ spin: 45, tilt: -80, zoom: 10 });
    expect(state.island.spin).toBe(0);
    // The last press at 100 holds off auto-spin for 3000 ms.
    expect(state.heldUntil).toBe(3100);
  });

  it('on the globe a turn moves it at once and Home flies back to the world view', () => {
    const state = createMapViewState('globe');
    state.globe = { lam0: 175, phi0: 75, zoom: 2 };
    // Two turns carry the longitude from 175 to 185, which wraps to -175.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowUp']) press(state, 'globe', key, 0);
    expect(state.globe).toEqual({ lam0: -175, phi0: 80, zoom: 2 });
    press(state, 'globe', 'Home', 500);
    expect(state.flight).toMatchObject({ to: worldGlobeCamera, start: 500 });
  });
});
