/*
 * Each test puts a view state into a known position, applies one response to a changed input and
 * reads the state back. The responses change the state in place: some aims are set as a target for
 * the island to move to, while a change of mode also sets cameras directly and starts a globe
 * flight. Times are passed in as plain numbers, so nothing here waits.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { frameRegion } from '@/geo/frameRegion';
import { islandGlobeCamera, worldGlobeCamera } from './globe';
import { respondToAutoSpin, respondToMode, respondToQuizStart, respondToRegion, respondToSceneReady } from './inputResponses';
import { createMapViewState, type MapViewState } from './mapViewState';

/**
 * The spin is the case's own, zoom 2 stands out from the cameras the responses set, and `dirty`
 * starts false so that a test can see a response ask for a redraw.
 */
function turned(spin: number): MapViewState {
  const state = createMapViewState('map');
  state.width = 1280;
  state.height = 800;
  state.island = { ...defaultIslandCamera, spin, zoom: 2 };
  state.dirty = false;
  return state;
}

describe('respondToAutoSpin', () => {
  it.each([
    [false, 'map', false, 360],
    [true, 'map', false, null],
    [false, 'map', true, null],
    [false, 'globe', false, null],
  ] as const)('auto-spin %s in %s mode, region selected %s: rest spin %s', (autoSpin, mode, selected, rest) => {
    const state = turned(350);
    respondToAutoSpin(state, autoSpin, mode, selected);
    expect(state.islandTarget?.spin ?? null).toBe(rest);
    // A redraw is asked for even when no target is set.
    expect(state.dirty).toBe(true);
  });
});

describe('respondToRegion', () => {
  it('frames a selected region and forgets the hover and the gesture hold', () => {
    const state = turned(30);
    state.hover = 'boeny';
    // A hold left over from a gesture has to be cleared to 0 along with the hover when a region is
    // chosen.
    state.heldUntil = 9000;
    respondToRegion(state, 'menabe');
    expect(state.islandTarget).toEqual(frameRegion('menabe', 1280, 800));
    expect(state).toMatchObject({ hover: null, heldUntil: 0, dirty: true });
  });

  it('returns to rest the short way when the selection is cleared', () => {
    // From −200 the turn to −360 is 160 degrees and the turn to 0 is 200, so the target keeps a
    // spin of −360 instead of being reduced to 0.
    const state = turned(-200);
    respondToRegion(state, null);
    expect(state.islandTarget).toEqual({ ...defaultIslandCamera, spin: -360 });
  });
});

describe('respondToQuizStart', () => {
  it('sends the island back to rest', () => {
    const state = turned(100);
    respondToQuizStart(state);
    expect(state.islandTarget).toEqual(defaultIslandCamera);
  });

  it('on a phone rests the island smaller and lower, clear of the quiz card', () => {
    const state = turned(100);
    // The narrow upright size replaces the wide one from the helper; the same call then gives a
    // different resting camera, with its own zoom and downward shift.
    state.width = 360;
    state.height = 740;
    respondToQuizStart(state);
    expect(state.islandTarget).toEqual({ ...defaultIslandCamera, zoom: 0.84, shiftY: 70.3 });
  });
});

describe('respondToMode', () => {
  it('to the globe: starts from the island view and flies out to the world', () => {
    const state = turned(0);
    state.hover = 'sava';
    respondToMode(state, 'globe', 5000);
    // The globe is placed over the island at once, so its first frame matches the start of the
    // flight.
    expect(state.globe).toEqual(islandGlobeCamera);
    expect(state.flight).toMatchObject({ from: islandGlobeCamera, to: worldGlobeCamera, start: 5000, duration: 1500 });
    expect(state.hover).toBeNull();
  });

  it('back to the map: the globe flies toward the island and the island rolls in from the side', () => {
    const state = turned(0);
    // A globe the user has moved elsewhere: the flight back must leave from this camera, not from
    // a fixed one.
    state.globe = { lam0: -100, phi0: 40, zoom: 8 };
    state.heldUntil = 9000;
    respondToMode(state, 'map', 7000);
    expect(state.flight).toMatchObject({ from: { lam0: -100, phi0: 40, zoom: 8 }, to: islandGlobeCamera, start: 7000 });
    // The island's old camera is dropped: it jumps to a quarter turn aside and smaller, and the
    // target then brings it to rest.
    expect(state.island).toEqual({ ...defaultIslandCamera, spin: -90, zoom: 0.7 });
    expect(state.islandTarget).toEqual(defaultIslandCamera);
    expect(state).toMatchObject({ heldUntil: 0, dirty: true });
  });
});

describe('respondToSceneReady', () => {
  it.each([
    [false, 'map', false, false, true],
    [true, 'map', false, false, false],
    [false, 'globe', false, false, false],
    [false, 'map', true, false, false],
    [false, 'map', false, true, false],
  ] as const)('reduced motion %s, %s mode, region selected %s, flat island shown %s: flies in %s', (reduced, mode, selected, shown, fliesIn) => {
    const state = turned(0);
    expect(respondToSceneReady(state, reduced, mode, selected, shown)).toBe(fliesIn);
    if (fliesIn) {
      expect(state.island).toEqual({ ...defaultIslandCamera, spin: -70, tilt: -84, zoom: 0.55 });
      expect(state.islandTarget).toEqual(defaultIslandCamera);
    } else {
      // The zoom of 2 from the helper shows that a refused fly-in leaves the island where it was.
      expect(state.island.zoom).toBe(2);
      expect(state.islandTarget).toBeNull();
    }
  });
});
