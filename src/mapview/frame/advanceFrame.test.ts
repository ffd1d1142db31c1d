/*
 * Pins down when the map's frame loop has to draw and how far the cameras move in that frame. Each
 * test prepares a MapViewState, calls advanceFrame with conditions, a time in milliseconds and a
 * step in seconds, then reads the returned boolean and the state, which the call changes in place.
 * Tests start from `still` and mostly from `settled`, where nothing asks for a frame, so that what
 * they add is the reason to draw. Consecutive calls on one state depend on their order, since each
 * continues from the last.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { advanceFrame, takeStep, type FrameConditions } from './advanceFrame';
import { makeFlight } from '../camera/flight';
import { islandGlobeCamera, worldGlobeCamera } from '../camera/globeCamera';
import { createMapViewState, type MapViewState } from '../mapViewState';

const still: FrameConditions = {
  mode: 'map',
  autoSpin: false,
  reducedMotion: false,
  pointerPressed: false,
  regionSelected: false,
  quizOn: false,
  sceneExists: false,
  restDue: false,
  reliefFading: false,
};

function settled(): MapViewState {
  const state = createMapViewState('map');
  // A new state is dirty and owes a first frame; clearing the flag keeps that frame from hiding
  // the cause under test.
  state.dirty = false;
  return state;
}

describe('advanceFrame', () => {
  it('draws a dirty frame once, then nothing while idle', () => {
    const state = createMapViewState('map');
    expect(advanceFrame(state, still, 1000, 0)).toBe(true);
    // A deep copy, because the cameras are nested records that a shallow copy would share with the
    // state.
    const after = structuredClone(state);
    for (let t = 1016; t < 3000; t += 16) expect(advanceFrame(state, still, t, 0.016)).toBe(false);
    expect(state).toEqual(after);
  });

  // Each row gives the changed conditions, the changed state fields and whether a frame is due at
  // time 4000. A hold until 5000 is therefore still running.
  it.each<[string, Partial<FrameConditions>, Partial<MapViewState>, boolean]>([
    ['auto-spin on the idle island', { autoSpin: true }, {}, true],
    ['auto-spin with reduced motion', { autoSpin: true, reducedMotion: true }, {}, false],
    ['auto-spin while a pointer is pressed', { autoSpin: true, pointerPressed: true }, {}, false],
    ['auto-spin during the hold after a gesture', { autoSpin: true }, { heldUntil: 5000 }, false],
    ['auto-spin with a selected region', { autoSpin: true, regionSelected: true }, {}, false],
    ['auto-spin in the quiz', { autoSpin: true, quizOn: true }, {}, false],
    ['auto-spin on the globe ignoring the island rules', { autoSpin: true, mode: 'globe', regionSelected: true }, { globeAlpha: 1 }, true],
  ])('%s: draws %s', (_, conditions, patch, draws) => {
    const state = Object.assign(settled(), patch);
    const spin = state.island.spin;
    const lam0 = state.globe.lam0;
    expect(advanceFrame(state, { ...still, ...conditions }, 4000, 0.1)).toBe(draws);
    if (!draws) return;
    // In a step of 0.1 s the globe turns by 0.4 and the island by 1.5, that is 4 and 15 per
    // second.
    if (conditions.mode === 'globe') expect(state.globe.lam0).toBeCloseTo(lam0 + 0.4, 9);
    else expect(state.island.spin).toBeCloseTo(spin + 1.5, 9);
  });

  it('draws the frame that owes the resting picture, the camera left where it stands', () => {
    const state = settled();
    const camera = { ...state.island };
    expect(advanceFrame(state, { ...still, restDue: true }, 4000, 0.016)).toBe(true);
    expect(state.island).toEqual(camera);
  });

  it('turns the island about its own axis through every pose, modulo 360', () => {
    const state = settled();
    state.island = { ...defaultIslandCamera, spin: 359.5 };
    advanceFrame(state, { ...still, autoSpin: true }, 100, 0.1);
    // 359.5 + 1.5 = 361, which wraps to 1.
    expect(state.island.spin).toBeCloseTo(1, 9);
  });

  it('draws a live frame of the relief at most every 33 ms, and none without motion', () => {
    const state = settled();
    const live = { ...still, sceneExists: true };
    // The filter calls advanceFrame in time order on one state, so each time is measured against
    // the last drawn frame: 1016 is only 16 ms after 1000, while 1033 is 33 ms after it.
    const drawn = [1000, 1016, 1033, 1049, 1066].filter((t) => advanceFrame(state, live, t, 0.016));
    expect(drawn).toEqual([1000, 1033, 1066]);
    // Fresh states here, so that the 33 ms spacing cannot be what holds the frame back.
    expect(advanceFrame(settled(), { ...live, reducedMotion: true }, 1000, 0.016)).toBe(false);
    expect(advanceFrame(Object.assign(settled(), { globeAlpha: 1 }), { ...live, mode: 'globe' }, 1000, 0.016)).toBe(false);
  });

  it('stops the live frames 10 s after the last input, until the next one', () => {
    const state = Object.assign(settled(), { lastInput: 5000 });
    const live = { ...still, sceneExists: true };
    // The limit is exclusive: 15,000 is exactly 10 s after the input and no longer draws. The
    // first two times lie 49 ms apart, so the 33 ms spacing plays no part.
    const drawn = [14_950, 14_999, 15_000, 15_100, 20_000].filter((t) => advanceFrame(state, live, t, 0.016));
    expect(drawn).toEqual([14_950, 14_999]);
    state.lastInput = 20_050;
    expect(advanceFrame(state, live, 20_066, 0.016)).toBe(true);
  });

  it('draws every frame of a relief fading in, even at rest', () => {
    // Reduced motion switches the live frames off, which leaves the fade as the only reason to
    // draw.
    expect(advanceFrame(settled(), { ...still, sceneExists: true, reducedMotion: true, reliefFading: true }, 1000, 0.016)).toBe(true);
  });

  it('flies the globe along its flight and drops the flight when done', () => {
    const state = settled();
    // The cross-fade to the globe is already complete, so it asks for no frames of its own after
    // the flight.
    state.globeAlpha = 1;
    state.flight = makeFlight(islandGlobeCamera, worldGlobeCamera, 1000);
    const globe = { ...still, mode: 'globe' as const };
    expect(advanceFrame(state, globe, 1750, 0.016)).toBe(true);
    expect(state.globe.zoom).toBeCloseTo(Math.sqrt(3), 6);
    // The frame that completes the flight is still drawn, with the camera exactly on its
    // destination; only the next one is idle.
    expect(advanceFrame(state, globe, 2500, 0.016)).toBe(true);
    expect(state.flight).toBeNull();
    expect(state.globe).toEqual(worldGlobeCamera);
    expect(advanceFrame(state, globe, 2516, 0.016)).toBe(false);
  });

  it('cross-fades toward the mode and reverses smoothly from where it is', () => {
    const state = settled();
    const globe = { ...still, mode: 'globe' as const };
    advanceFrame(state, globe, 16, 0.1);
    advanceFrame(state, globe, 32, 0.1);
    // Each step of 0.1 s covers 40 % of what is left: 0, 0.4, 0.64. Turning back does the same
    // towards 0, so 0.64 × 0.6 = 0.384.
    expect(state.globeAlpha).toBeCloseTo(0.64, 9);
    advanceFrame(state, still, 48, 0.1);
    expect(state.globeAlpha).toBeCloseTo(0.384, 9);
    for (let t = 64; t < 2000; t += 16) advanceFrame(state, still, t, 0.1);
    // Shrinking by a share alone would leave a tiny remainder, so the exact 0 shows that the fade
    // snaps to its end and can stop asking for frames.
    expect(state.globeAlpha).toBe(0);
    expect(advanceFrame(state, still, 2016, 0.1)).toBe(false);
  });

  it('eases the island to its target and then stops drawing', () => {
    const state = settled();
    // A pose within the close-up limits of its zoom, which would otherwise move the target.
    const target = { ...defaultIslandCamera, tilt: -15, zoom: 3, focusX: 100 };
    // A copy, so that `target` stays an independent record to compare with.
    state.islandTarget = { ...target };
    let frames = 0;
    // The loop's condition does the advancing and ends at the first frame not drawn; an ease that
    // never settled would keep it running forever.
    for (let t = 0; advanceFrame(state, still, t, 0.016); t += 16) frames += 1;
    expect(state.islandTarget).toBeNull();
    expect(state.island).toEqual(target);
    // At 16 ms a frame, these bounds put the ease between about 1 and 3.2 s.
    expect(frames).toBeGreaterThan(60);
    expect(frames).toBeLessThan(200);
  });
});

describe('takeStep', () => {
  it('gives 0 on the first frame after a (re)start and caps long pauses at 0.1 s', () => {
    const state = createMapViewState('map');
    // There is no earlier frame to measure from, so the step is 0 rather than the whole timestamp.
    expect(takeStep(state, 5000)).toBe(0);
    expect(takeStep(state, 5016)).toBeCloseTo(0.016, 9);
    // Nearly 55 s have passed since 5016; the cap keeps such a pause from becoming one huge jump.
    expect(takeStep(state, 60_000)).toBe(0.1);
    // A `last` of 0 stands for a loop that has just been started again, so the 30 s gap counts as
    // 0 and not as the capped 0.1.
    state.last = 0;
    expect(takeStep(state, 90_000)).toBe(0);
  });
});
