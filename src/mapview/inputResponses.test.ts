/*
 * Checks how the map state answers changed inputs. The first blocks call one response each on a
 * state that `turned` has put away from rest, and compare the camera target, flight and flags left
 * behind. The last block sends pairs of previous and next inputs through `respondToInputs`, where
 * several responses can act in turn, and `answer` puts the outcome into words so that one table
 * can cover the combinations.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { frameRegion } from '@/geo/frameRegion';
import { islandGlobeCamera, worldGlobeCamera } from './globe';
import type { QuizHighlight } from './highlight';
import {
  respondToAutoSpin,
  respondToInputs,
  respondToMode,
  respondToQuizStart,
  respondToRegion,
  respondToSceneReady,
  type InputResponseTarget,
} from './inputResponses';
import type { MapViewInputs } from './mapViewInputs';
import { createMapViewState, restCamera, type MapViewState } from './mapViewState';

/**
 * The zoom of 2 and the given spin differ from rest, so an untouched camera can be told from a
 * reset one. `dirty` is cleared last, so a true seen later comes from the response under test.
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
  // From 350 the nearest full turn is 360, 10° on, and not 0, which would spin the island back
  // 350°. The other rows each break one condition and leave no target, yet still ask for a redraw.
  it.each([
    [false, 'map', false, 360],
    [true, 'map', false, null],
    [false, 'map', true, null],
    [false, 'globe', false, null],
  ] as const)('auto-spin %s in %s mode, region selected %s: rest spin %s', (autoSpin, mode, selected, rest) => {
    const state = turned(350);
    respondToAutoSpin(state, autoSpin, mode, selected);
    expect(state.islandTarget?.spin ?? null).toBe(rest);
    expect(state.dirty).toBe(true);
  });
});

describe('respondToRegion', () => {
  it('frames a selected region and forgets the hover and the gesture hold', () => {
    const state = turned(30);
    state.hover = 'boeny';
    state.heldUntil = 9000;
    respondToRegion(state, 'menabe');
    expect(state.islandTarget).toEqual(frameRegion('menabe', 1280, 800));
    expect(state).toMatchObject({ hover: null, heldUntil: 0, dirty: true });
  });

  // From −200 the turn to −360 is 160° and the turn to 0 is 200°, so rest lies at −360.
  it('returns to rest the short way when the selection is cleared', () => {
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

  // A width of 360 is below the 768 limit, and the shift follows the height: 0.095 × 740 = 70.3.
  it('on a phone rests the island smaller and lower, clear of the quiz card', () => {
    const state = turned(100);
    state.width = 360;
    state.height = 740;
    respondToQuizStart(state);
    expect(state.islandTarget).toEqual({ ...defaultIslandCamera, zoom: 0.84, shiftY: 70.3 });
  });
});

describe('respondToMode', () => {
  // The globe's own camera is overwritten first, so the flight leaves from the island wherever the
  // globe was last turned.
  it('to the globe: starts from the island view and flies out to the world', () => {
    const state = turned(0);
    state.hover = 'sava';
    respondToMode(state, 'globe', 5000);
    expect(state.globe).toEqual(islandGlobeCamera);
    expect(state.flight).toMatchObject({ from: islandGlobeCamera, to: worldGlobeCamera, start: 5000, duration: 1500 });
    expect(state.hover).toBeNull();
  });

  // Here the flight starts from where the globe is now. The island jumps to its entry pose, losing
  // its zoom of 2, and then eases to the default. The hold until 9000 would outlast the change at
  // 7000, so it must be cleared.
  it('back to the map: the globe flies toward the island and the island rolls in from the side', () => {
    const state = turned(0);
    state.globe = { lam0: -100, phi0: 40, zoom: 8 };
    state.heldUntil = 9000;
    respondToMode(state, 'map', 7000);
    expect(state.flight).toMatchObject({ from: { lam0: -100, phi0: 40, zoom: 8 }, to: islandGlobeCamera, start: 7000 });
    expect(state.island).toEqual({ ...defaultIslandCamera, spin: -90, zoom: 0.7 });
    expect(state.islandTarget).toEqual(defaultIslandCamera);
    expect(state).toMatchObject({ heldUntil: 0, dirty: true });
  });
});

describe('respondToSceneReady', () => {
  // Only the first row has nothing against flying in; each of the others sets a single one of the
  // four conditions that prevent it.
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
      // Still the zoom set by `turned`: a refusal must leave the camera alone.
      expect(state.island.zoom).toBe(2);
      expect(state.islandTarget).toBeNull();
    }
  });
});

describe('respondToInputs', () => {
  // Shared by the rows on purpose: inputs are compared by identity, so the quiz counts as changed
  // only where a row spreads it into a new object or switches it on or off.
  const quizShown: QuizHighlight = { labelIds: [], correct: null, wrong: null };
  // Auto-spin is on, so that first inputs alone set no rest target. The row with other places
  // passes a fresh empty array, which differs from this one by identity only.
  const base: MapViewInputs = {
    theme: 'night',
    lang: 'fr',
    mode: 'map',
    places: [],
    selectedRegion: null,
    selectedPlace: null,
    quiz: null,
    thematic: null,
    autoSpin: true,
    drone: false,
  };
  const covers = { top: 120, bottom: 0 };

  /** What one answer did, in words: the island's target, the flight, the drone, the redraw and the hover. */
  interface Answer {
    /**
     * A name from the list in `answer`, or 'other' when no listed camera matches.
     */
    target: string;
    flight: string;
    /**
     * The start and end calls in order, joined by spaces.
     */
    drone: string;
    keysCleared: boolean;
    dirty: boolean;
    hover: string | null;
  }

  // Starts each row from spin 350, with a hover and one held drone key, so that clearing either
  // shows up in the result.
  function answer(previous: Partial<MapViewInputs> | null, next: Partial<MapViewInputs>, width = 1280): Answer {
    const state = turned(350);
    state.width = width;
    state.hover = 'boeny';
    const drone: string[] = [];
    const droneKeys = new Set(['KeyW']);
    const target: InputResponseTarget = {
      state,
      drone: { input: { stickX: 0, stickY: 0, lift: 0 }, start: () => drone.push('start'), end: () => drone.push('end'), frame() {}, look() {}, climb() {} },
      droneKeys,
      covers: () => covers,
      now: () => 5000,
    };
    // Null has to stay null, as it marks the first inputs; spreading it over `base` would give a
    // full set of previous inputs and hide the first-time answer.
    respondToInputs(target, previous && { ...base, ...previous }, { ...base, ...next });
    const aim = JSON.stringify(state.islandTarget);
    const region = next.selectedRegion ?? null;
    // The first match wins. Without a selected region the last entry is null as well, but 'none'
    // stands before it. Rest from spin 350 is at 360 while the start is at the default spin, so
    // the two stay distinct.
    const cameras: [string, unknown][] = [
      ['none', null],
      ['rest', restCamera(350)],
      ['quiz rest', { ...restCamera(350), zoom: 0.84, shiftY: 0.095 * state.height }],
      ['the start', defaultIslandCamera],
      [`frames ${region}`, region && frameRegion(region, width, state.height, covers)],
    ];
    const named = cameras.find(([, camera]) => JSON.stringify(camera) === aim)?.[0] ?? 'other';
    // A flight to anywhere but the world view reads as 'in'.
    const flight = state.flight === null ? 'none' : JSON.stringify(state.flight.to) === JSON.stringify(worldGlobeCamera) ? 'out' : 'in';
    return { target: named, flight, drone: drone.join(' ') || 'none', keysCleared: droneKeys.size === 0, dirty: state.dirty, hover: state.hover };
  }

  // The baseline that rows build on: each states only how its outcome departs from no answer at
  // all.
  const nothing: Answer = { target: 'none', flight: 'none', drone: 'none', keysCleared: false, dirty: false, hover: 'boeny' };
  const redraw = { ...nothing, dirty: true };
  const droneAnswer = { ...redraw, keysCleared: true, hover: null };

  // With no previous inputs every key counts as changed, so the drone is ended and the hover
  // cleared though it was not flying. The quiz answer runs after the auto-spin one and its target
  // replaces that one. Region and mode come after the early return, which is why first inputs
  // frame nothing and start no flight.
  it.each<[string, Partial<MapViewInputs> | null, Partial<MapViewInputs>, Partial<Answer>, number?]>([
    ['first inputs, spinning: a first frame, the drone ended, the hover cleared', null, {}, { ...droneAnswer, drone: 'end' }],
    ['first inputs, not spinning: the island turns to rest', null, { autoSpin: false }, { ...droneAnswer, drone: 'end', target: 'rest' }],
    ['first inputs with the quiz on a phone: the quiz rest', null, { quiz: quizShown }, { ...droneAnswer, drone: 'end', target: 'quiz rest' }, 360],
    ['first inputs with a region and the globe: no framing, no flight', null, { selectedRegion: 'menabe', mode: 'globe' }, { ...droneAnswer, drone: 'end' }],
    ['the same inputs again: nothing', {}, {}, nothing],
    ['another theme: a redraw', {}, { theme: 'day' }, redraw],
    ['another language: a redraw', {}, { lang: 'en' }, redraw],
    ['other places: a redraw', {}, { places: [] as const }, redraw],
    ['a place selected: a redraw', {}, { selectedPlace: 'isalo' }, redraw],
    ['the quiz begins: the island rests', {}, { quiz: quizShown }, { ...redraw, target: 'rest' }],
    ['the quiz begins on a phone: the quiz rest', {}, { quiz: quizShown }, { ...redraw, target: 'quiz rest' }, 360],
    ['the quiz shows an answer: a redraw', { quiz: quizShown }, { quiz: { ...quizShown, correct: 'sava' } }, redraw],
    ['the quiz ends: a redraw', { quiz: quizShown }, { quiz: null }, redraw],
    ['auto-spin off: back to rest', {}, { autoSpin: false }, { ...redraw, target: 'rest' }],
    ['auto-spin off with a region selected: a redraw', { selectedRegion: 'menabe' }, { selectedRegion: 'menabe', autoSpin: false }, redraw],
    ['auto-spin on: a redraw', { autoSpin: false }, { autoSpin: true }, redraw],
    ['a region selected: framed clear of the covers', {}, { selectedRegion: 'menabe' }, { ...redraw, target: 'frames menabe', hover: null }],
    ['another region selected', { selectedRegion: 'menabe' }, { selectedRegion: 'sava' }, { ...redraw, target: 'frames sava', hover: null }],
    ['the selection cleared: back to rest', { selectedRegion: 'menabe' }, {}, { ...redraw, target: 'rest', hover: null }],
    ['to the globe: the flight out', {}, { mode: 'globe' }, { ...redraw, flight: 'out', hover: null }],
    ['back to the map: the flight in', { mode: 'globe' }, {}, { ...redraw, flight: 'in', target: 'the start' }],
    ['the drone takes off', {}, { drone: true }, { ...droneAnswer, drone: 'start' }],
    ['the drone lands', { drone: true }, {}, { ...droneAnswer, drone: 'end' }],
  ])('%s', (_, previous, next, expected, width) => {
    // A row without a width passes undefined, which makes the default of 1280 apply.
    expect(answer(previous, next, width)).toEqual({ ...nothing, ...expected });
  });
});
