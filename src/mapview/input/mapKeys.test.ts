import { describe, expect, it } from 'vitest';
import { worldGlobeCamera } from '../globe';
import { applyCameraKey, mapKeyAction } from './mapKeys';
import { createMapViewState } from '../mapViewState';

describe('the keys of the focused map', () => {
  it.each([
    ['ArrowRight', { kind: 'turn', dx: 1, dy: 0 }],
    ['ArrowUp', { kind: 'turn', dx: 0, dy: -1 }],
    ['+', { kind: 'zoom', factor: 1.25 }],
    ['−', { kind: 'zoom', factor: 0.8 }],
    ['0', { kind: 'home' }],
    ['Enter', { kind: 'pick' }],
    ['a', null],
  ])('%s gives %o', (key, action) => {
    expect(mapKeyAction(key)).toEqual(action);
  });

  it('turn and zoom keys add up on the pose the island is heading to, within the tilt and zoom limits', () => {
    const state = createMapViewState('map');
    for (let i = 0; i < 3; i++) applyCameraKey(state, 'map', { kind: 'turn', dx: 1, dy: 0 }, 100);
    expect(state.islandTarget).toMatchObject({ spin: 45, tilt: -45 });
    for (let i = 0; i < 20; i++) applyCameraKey(state, 'map', { kind: 'turn', dx: 0, dy: -1 }, 100);
    for (let i = 0; i < 20; i++) applyCameraKey(state, 'map', { kind: 'zoom', factor: 1.25 }, 100);
    expect(state.islandTarget).toMatchObject({ spin: 45, tilt: -80, zoom: 10 });
    expect(state.island.spin).toBe(0);
    expect(state.heldUntil).toBe(3100);
  });

  it('on the globe a turn moves it at once and Home flies back to the world view', () => {
    const state = createMapViewState('globe');
    state.globe = { lam0: 175, phi0: 75, zoom: 2 };
    applyCameraKey(state, 'globe', { kind: 'turn', dx: 2, dy: -2 }, 0);
    expect(state.globe).toEqual({ lam0: -175, phi0: 80, zoom: 2 });
    applyCameraKey(state, 'globe', { kind: 'home' }, 500);
    expect(state.flight).toMatchObject({ to: worldGlobeCamera, start: 500 });
  });
});
