/*
 * Feeds whole gestures to the pointer handling and checks what comes out. The rig joins the input
 * to a map state and the camera door, so pans, zooms and picks take effect there, while drone
 * steering and the return to the island are only recorded. Time stands still unless a test moves
 * the clock, which makes tap intervals and hold times exact. The last block calls the drag
 * functions directly, without a rig.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { applyCameraIntent } from '../camera/cameraDoor';
import { worldGlobeCamera } from '../camera/globeCamera';
import { createMapViewState, type MapMode } from '../mapViewState';
import { createPointerInput, dragGlobe, dragIsland, type PointerContext, type PointerInput } from './pointer';

/**
 * Builds a 1000 × 800 view. `picks` is filled by the camera door's callback, so an entry shows
 * that a pick intent went through `apply`, not merely that a region was looked up.
 */
function rig(options: { mode?: MapMode; selected?: boolean; drone?: boolean; region?: string | null; onIsland?: boolean } = {}) {
  const state = createMapViewState(options.mode ?? 'map');
  state.width = 1000;
  state.height = 800;
  const picks: (string | null)[] = [];
  const steered: [number, number][] = [];
  const returns: number[] = [];
  // An object rather than a number, so that a test can advance the time the context's closures
  // read.
  const clock = { now: 10_000 };
  const ctx: PointerContext = {
    state,
    apply: (intent) => applyCameraIntent(state, options.mode ?? 'map', intent, clock.now, (id) => picks.push(id)),
    mode: () => options.mode ?? 'map',
    regionSelected: () => options.selected ?? false,
    droneFlying: () => options.drone ?? false,
    steerDrone: (dx, dy) => steered.push([dx, dy]),
    // Compares with undefined because null is a meaningful option here: the sea. With `??` a null
    // would turn into the default region.
    pickRegion: () => (options.region === undefined ? 'analamanga' : options.region),
    islandOnGlobe: () => options.onIsland ?? false,
    returnToIsland: () => returns.push(clock.now),
    showPointingCursor: () => {},
    capture: () => {},
    now: () => clock.now,
  };
  return { state, picks, steered, returns, clock, input: createPointerInput(ctx) };
}

describe('taps and drags', () => {
  // The wobble is 4 right and 3 down, 5 px in all and under the slop of 6, so `move` returns
  // before any pan and the camera stays exactly at its default.
  it('a press, a 5 px wobble and a release is a tap that picks the region', () => {
    const { input, picks, state } = rig();
    input.down(1, 100, 100);
    input.move(1, 104, 103);
    input.up(1, 104, 103);
    expect(picks).toEqual(['analamanga']);
    expect(state.island).toEqual(defaultIslandCamera);
  });

  // The slop test is a strict less-than, so exactly 6 px already drags. The whole 6 px count,
  // giving 6 × 0.4 = 2.4° of spin, and the hold ends 3000 ms after the clock's 10 000.
  it('a 6 px move is a drag and no tap', () => {
    const { input, picks, state } = rig();
    input.down(1, 100, 100);
    input.move(1, 106, 100);
    input.up(1, 106, 100);
    expect(picks).toEqual([]);
    expect(state.island.spin).toBeCloseTo(2.4, 9);
    expect(state.heldUntil).toBe(13_000);
  });

  // A null pick is still sent, which is what lets a tap at sea clear a selection; hence `[null]`
  // and not an empty list.
  it('a tap at sea selects nothing', () => {
    const { input, picks } = rig({ region: null });
    input.down(1, 5, 5);
    input.up(1, 5, 5);
    expect(picks).toEqual([null]);
  });

  // The limits are 320 ms and 30 px, and both must hold: the second row fails on time alone, the
  // third on distance alone. A double tap sends the camera home instead of picking again, so it
  // leaves one pick and an island target.
  it.each([
    [300, 20, true],
    [330, 20, false],
    [300, 35, false],
  ])('two taps %d ms and %d px apart: double tap %s', (ms, px, double) => {
    const { input, picks, clock, state } = rig();
    input.down(1, 100, 100);
    input.up(1, 100, 100);
    clock.now += ms;
    // Another pointer id, as the last tap is remembered by time and place only.
    input.down(2, 100 + px, 100);
    input.up(2, 100 + px, 100);
    expect(picks).toEqual(double ? ['analamanga'] : ['analamanga', 'analamanga']);
    expect(state.islandTarget !== null).toBe(double);
  });

  // With a region selected the second tap sends a null pick in place of the home intent, so no
  // camera target is set here. The clock does not move, so the taps are 0 ms apart.
  it('a double tap with a region selected clears the selection', () => {
    const { input, picks, state } = rig({ selected: true });
    for (let i = 0; i < 2; i += 1) {
      input.down(i, 50, 50);
      input.up(i, 50, 50);
    }
    expect(picks).toEqual(['analamanga', null]);
    expect(state.islandTarget).toBeNull();
  });

  // Tap one picks, tap two goes home and empties `lastTap`, tap three picks. If `lastTap` were
  // kept, the third would count as another double tap and only one pick would remain.
  it('a double tap consumes the first tap: a third tap is a single tap again', () => {
    const { input, picks } = rig();
    for (let i = 0; i < 3; i += 1) {
      input.down(i, 50, 50);
      input.up(i, 50, 50);
    }
    expect(picks).toEqual(['analamanga', 'analamanga']);
  });

  it('on the globe taps pick nothing and a double tap flies back to the world view', () => {
    const { input, picks, state } = rig({ mode: 'globe' });
    state.globe = { lam0: 100, phi0: 30, zoom: 5 };
    for (let i = 0; i < 2; i += 1) {
      input.down(i, 50, 50);
      input.up(i, 50, 50);
    }
    expect(picks).toEqual([]);
    expect(state.flight).toMatchObject({ from: { lam0: 100, phi0: 30, zoom: 5 }, to: worldGlobeCamera, start: 10_000 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the globe with the island under it (%s) goes back to the island %i time(s)', (onIsland, times) => {
    const { input, returns, picks } = rig({ mode: 'globe', onIsland });
    input.down(1, 50, 50);
    input.up(1, 50, 50);
    expect(returns).toHaveLength(times);
    expect(picks).toEqual([]);
  });

  // The drone check in `up` swallows the tap. The move of (10, −4) is about 10.8 px, past the
  // slop, so it reaches the steering with its full travel.
  it('never taps or turns the map during drone flight; the moves steer the drone', () => {
    const { input, picks, steered, state } = rig({ drone: true });
    input.down(1, 0, 0);
    input.up(1, 0, 0);
    input.down(2, 0, 0);
    input.move(2, 10, -4);
    input.up(2, 10, -4);
    expect(picks).toEqual([]);
    expect(steered).toEqual([[10, -4]]);
    expect(state.island).toEqual(defaultIslandCamera);
  });

  it.each([
    ['cancelled or lost', (input: PointerInput) => input.abandon(1)],
    ['dropped with the window focus', (input: PointerInput) => input.abandonAll()],
  ])('a pointer %s without a release is no tap and no longer pressed', (_, end) => {
    const { input, picks } = rig();
    input.down(1, 0, 0);
    end(input);
    expect(input.pressed()).toBe(false);
    // A late release finds its id no longer active and returns before the tap logic.
    input.up(1, 0, 0);
    expect(picks).toEqual([]);
  });
});

describe('pinch', () => {
  // Sets the zoom before the second finger goes down, since that is when the pinch notes its
  // starting zoom.
  function pinch(mode: MapMode, from: number, to: number, zoom = 1) {
    const r = rig({ mode });
    if (mode === 'globe') r.state.globe = { ...r.state.globe, zoom };
    else r.state.island = { ...r.state.island, zoom };
    r.input.down(1, 0, 0);
    r.input.down(2, from, 0);
    r.input.move(2, to, 0);
    return r;
  }

  // The result is the starting zoom times the ratio of distances, then limited: 3 × 400 / 100 = 12
  // stops at 10 on the map, 150 × 2 = 300 at 200 on the globe, and 1 × 10 / 100 = 0.1 at 0.6 in
  // both.
  it.each<[MapMode, number, number, number, number]>([
    ['map', 100, 200, 1, 2],
    ['map', 100, 400, 3, 10],
    ['globe', 100, 200, 150, 200],
    ['map', 100, 10, 1, 0.6],
    ['globe', 100, 10, 1, 0.6],
  ])('in %s mode from %d px to %d px apart at zoom %d gives %d', (mode, from, to, zoom, result) => {
    const { state } = pinch(mode, from, to, zoom);
    expect(mode === 'globe' ? state.globe.zoom : state.island.zoom).toBeCloseTo(result, 9);
  });

  // A starting distance of 0 would be divided by. The first move to 50 px becomes the new start,
  // with factor 1, and 100 px then gives 100 / 50 = 2.
  it('two fingers down on one spot start the pinch where they first part', () => {
    const { input, state } = pinch('map', 0, 50);
    expect(state.island.zoom).toBe(1);
    input.move(2, 100, 0);
    expect(state.island.zoom).toBeCloseTo(2, 9);
  });

  // The second finger's press already dropped the tap candidate, so the remaining finger drags at
  // once, without slop: 10 px × 0.4 = 4°.
  it('after a pinch the remaining finger drags and never taps', () => {
    const { input, state, picks } = pinch('map', 100, 200);
    input.up(2, 200, 0);
    input.move(1, 10, 0);
    input.up(1, 10, 0);
    expect(state.island.spin).toBeCloseTo(4, 9);
    expect(picks).toEqual([]);
  });

  // With three pointers down each move sends only a hold, even one by a pinching finger, so the
  // zoom stays 2. The hold is renewed at 11 000 and ends at 14 000.
  it('a third finger neither pans nor pinches but keeps the hold alive', () => {
    const { input, state, clock } = pinch('map', 100, 200);
    input.down(3, 500, 500);
    clock.now += 1000;
    input.move(3, 600, 600);
    input.move(2, 300, 0);
    expect(state.island).toEqual({ ...defaultIslandCamera, zoom: 2 });
    expect(state.heldUntil).toBe(14_000);
  });
});

describe('drag arithmetic', () => {
  // The tilt would reach −45 + 160 = 115 and is clamped; the spin wraps, 350 + 20 = 370 becoming
  // 10.
  it('100 px right adds 40° of spin; 400 px down from tilt −45 stops at 80', () => {
    expect(dragIsland(defaultIslandCamera, 100, 0).spin).toBe(40);
    expect(dragIsland(defaultIslandCamera, 0, 400).tilt).toBe(80);
    expect(dragIsland({ ...defaultIslandCamera, spin: 350 }, 50, 0).spin).toBeCloseTo(10, 9);
  });

  it('turns the globe one radian per globe radius of travel and keeps the latitude within ±80', () => {
    // Has to equal the globe's base radius for a 1000 × 800 view, or the travel below is no longer
    // one radian.
    const radius = 0.44 * 800;
    const turned = dragGlobe({ lam0: 20, phi0: 8, zoom: 1 }, radius, 0, 1000, 800);
    expect(turned.lam0).toBeCloseTo(20 - 180 / Math.PI, 9);
    expect(dragGlobe({ lam0: 20, phi0: 8, zoom: 2 }, 0, 10 * radius, 1000, 800).phi0).toBe(80);
    // Travel worth 20° takes −170 to −190, which wraps to 170.
    expect(dragGlobe({ lam0: -170, phi0: 0, zoom: 1 }, (radius * 20 * Math.PI) / 180, 0, 1000, 800).lam0).toBeCloseTo(170, 9);
  });
});
