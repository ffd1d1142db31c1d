/*
 * Pins down the arithmetic of the camera state: resting pose, frame time, easing, cross-fade, zoom
 * limits and the hold after a gesture. Each test builds its own state, sets the fields it needs
 * and calls one function directly, so no frame loop or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import {
  createMapViewState,
  crossFade,
  easeIsland,
  frameSeconds,
  holdCamera,
  restCamera,
  setZoom,
  tooSmallToDraw,
} from './mapViewState';

describe('restCamera', () => {
  it.each([
    [0, 0],
    [10, 0],
    [350, 360],
    [180, 0],
    [-180, -360],
    [725, 720],
    [-190, -360],
    [540, 360],
    [103.6, 0],
    [-539.9, -360],
  ])('from spin %d turns back to %d', (spin, rest) => {
    // Halfway goes to the lower turn: 540 gives ceil(360 / 360) = 1 turn, so 360, and 180 gives 0.
    // For 10 the ceil yields −0, which toEqual tells apart from 0, hence the + 0 in restCamera.
    expect(restCamera(spin)).toEqual({ ...defaultIslandCamera, spin: rest });
  });
});

describe('frameSeconds', () => {
  // A last time of 0 means no earlier frame, so no time has passed; a pause of 5 s is cut to 0.1
  // s.
  it.each([
    [1000, 0, 0],
    [1016, 1000, 0.016],
    [6000, 1000, 0.1],
  ])('at %d after %d is %d s', (t, last, dt) => {
    expect(frameSeconds(t, last)).toBeCloseTo(dt, 9);
  });
});

describe('easeIsland', () => {
  it('covers 4·dt of the remaining distance per frame, at most all of it', () => {
    const state = createMapViewState('map');
    state.islandTarget = { ...defaultIslandCamera, zoom: 2, tilt: -25 };
    // The share is 4 · 0.1 = 0.4, so zoom goes from 1 to 1.4 and tilt from −45 to −37.
    easeIsland(state, 0.1);
    expect(state.island.zoom).toBeCloseTo(1.4, 9);
    expect(state.island.tilt).toBeCloseTo(-37, 9);
    expect(state.islandTarget).not.toBeNull();
    // Here the share reaches 1. On arrival the target is copied in, so the zoom can be compared
    // exactly.
    easeIsland(state, 0.25);
    expect(state.island.zoom).toBe(2);
    expect(state.islandTarget).toBeNull();
  });

  it('arrives once every field is within its threshold, with the spin taken modulo 360', () => {
    const state = createMapViewState('map');
    state.island = { ...defaultIslandCamera, spin: 359.95, zoom: 1.0015 };
    state.islandTarget = { ...defaultIslandCamera, spin: 360 };
    // With dt 0 nothing eases: the gaps of 0.05 in spin and 0.0015 in zoom already count as
    // arrived, and 360 is stored as 0.
    expect(easeIsland(state, 0)).toBe(true);
    expect(state.island).toEqual(defaultIslandCamera);
    expect(state.islandTarget).toBeNull();
  });

  it('keeps easing while the zoom is 0.002 or more away', () => {
    const state = createMapViewState('map');
    state.island = { ...defaultIslandCamera, zoom: 1.003 };
    state.islandTarget = { ...defaultIslandCamera };
    expect(easeIsland(state, 0)).toBe(false);
  });
});

describe('crossFade', () => {
  it('eases toward the goal and snaps once within 0.005', () => {
    expect(crossFade(0, 1, 0.1)).toBeCloseTo(0.4, 9);
    expect(crossFade(0.4, 0, 0.05)).toBeCloseTo(0.32, 9);
    expect(crossFade(0.996, 1, 0)).toBe(1);
    // The step lands 0.006 short of the goal and stays; with dt 0.2 it lands 0.002 short and snaps
    // to 1.
    expect(crossFade(0.99, 1, 0.1)).toBeCloseTo(0.994, 9);
    expect(crossFade(0.99, 1, 0.2)).toBe(1);
    expect(crossFade(0.5, 1, 0)).toBe(0.5);
  });
});

describe('setZoom', () => {
  it.each([
    ['map', 20, 10],
    ['map', 0.1, 0.6],
    ['globe', 500, 200],
    ['globe', 0.2, 0.6],
    ['globe', 42, 42],
  ] as const)('in %s mode limits %d to %d', (mode, zoom, limited) => {
    const state = createMapViewState(mode);
    setZoom(state, mode, zoom);
    expect(mode === 'globe' ? state.globe.zoom : state.island.zoom).toBe(limited);
  });

  it('ignores a zoom that is not a number', () => {
    const state = createMapViewState('map');
    setZoom(state, 'map', Number.NaN);
    expect(state.island.zoom).toBe(1);
  });
});

describe('holdCamera', () => {
  it('stops the animations and keeps auto-spin waiting for 3 s', () => {
    const state = createMapViewState('map');
    state.islandTarget = { ...defaultIslandCamera, zoom: 3 };
    // A new state starts dirty, so the flag is cleared first to show that holdCamera sets it.
    state.dirty = false;
    holdCamera(state, 5000);
    expect(state).toMatchObject({ islandTarget: null, flight: null, heldUntil: 8000, dirty: true });
  });
});

describe('createMapViewState', () => {
  it('starts with the globe fully shown only in globe mode', () => {
    expect(createMapViewState('globe').globeAlpha).toBe(1);
    expect(createMapViewState('map').globeAlpha).toBe(0);
  });
});

describe('tooSmallToDraw', () => {
  it.each([
    [0, 0, true],
    [0.5, 800, true],
    [1280, 0.9, true],
    [1, 1, false],
    [390, 844, false],
  ])('%d × %d: %s', (width, height, small) => {
    expect(tooSmallToDraw({ width, height })).toBe(small);
  });
});
