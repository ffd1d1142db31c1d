/*
 * Checks how the map answers changes of its host's inputs. The first groups call one response at a
 * time and, where it yields a camera intent, mostly pass it through applyCameraIntent to see its
 * effect on a real state. The last group runs respondToInputs on pairs of previous and next inputs
 * and sums up each outcome in words, so that one table covers framing, flights, the drone, redraws
 * and the hover. Times are passed in as fixed numbers, and nothing is animated: a glide shows as a
 * target, a jump as a changed island camera.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, type IslandCamera } from '@/geo/camera';
import { boundsOnScreen } from '@/geo/frameRegion';
import { coastBounds, islandGeometry } from '@/geo/plane';
import { applyCameraIntent } from './cameraDoor';
import { islandGlobeCamera, worldGlobeCamera } from './globeCamera';
import type { QuizHighlight } from '../look/highlight';
import {
  respondToAutoSpin,
  respondToInputs,
  respondToMode,
  respondToQuizStart,
  respondToSceneReady,
  type InputResponseTarget,
} from './inputResponses';
import type { MapViewInputs, MeasuredCovers } from '../mapViewInputs';
import { createMapViewState, restCamera, type MapViewState } from '../mapViewState';

const islandBox = (camera: IslandCamera, width: number, height: number) => boundsOnScreen(coastBounds, width, height, camera);

/**
 * Whether the region's box lies wholly in the room the covers leave and fills at least 40 % of it in one
 * direction: what a framed region looks like to the user.
 */
function framedIn(regionId: string, camera: IslandCamera, covers: MeasuredCovers): boolean {
  const box = boundsOnScreen(islandGeometry.regions.find((r) => r.id === regionId)!.bounds, covers.width, covers.height, camera);
  // Covers take space from the top, bottom and right only, so the room starts at the left edge.
  // The desktop covers below leave 1280 − 416 = 864 by 800 − 120 = 680 px.
  const room = { left: 0, right: covers.width - covers.right, top: covers.top, bottom: covers.height - covers.bottom };
  const inside = box.left >= room.left && box.right <= room.right && box.top >= room.top && box.bottom <= room.bottom;
  // The larger of the two ratios counts, since a long narrow region can fill the room in one
  // direction only.
  const fill = Math.max((box.right - box.left) / (room.right - room.left), (box.bottom - box.top) / (room.bottom - room.top));
  return inside && fill >= 0.4;
}

/**
 * A state whose pose is easy to tell from a rest or entry pose, because of its zoom of 2. The
 * redraw flag is lowered so that a raised one must come from the response under test.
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
  // Rest means the nearest whole turn, not zero: from a spin of 350 the island goes on by 10° to
  // 360 instead of unwinding almost a full turn. The other rows each change one argument and
  // expect no target.
  it.each([
    [false, 'map', false, 360],
    [true, 'map', false, null],
    [false, 'map', true, null],
    [false, 'globe', false, null],
  ] as const)('auto-spin %s in %s mode, region selected %s: rest spin %s', (autoSpin, mode, selected, rest) => {
    const state = turned(350);
    const intent = respondToAutoSpin(autoSpin, mode, selected);
    // A response may be null, meaning that no camera moves; the state then keeps its null target.
    if (intent) applyCameraIntent(state, mode, intent, 0, () => {});
    expect(state.islandTarget?.spin ?? null).toBe(rest);
  });
});

describe('respondToQuizStart', () => {
  it('sends the island back to rest', () => {
    const state = turned(100);
    // From a spin of 100 the nearest whole turn is 0, so the rest pose equals the default camera.
    expect(respondToQuizStart(state)).toEqual({ kind: 'frame', camera: defaultIslandCamera, jump: false });
  });

  it('on a phone rests the island smaller and lower, clear of the quiz card', () => {
    const state = turned(100);
    state.width = 360;
    state.height = 740;
    const intent = respondToQuizStart(state);
    expect(intent).toMatchObject({ kind: 'frame', jump: false });
    const atRest = islandBox(restCamera(0), 360, 740);
    // The fallback is there for the type's sake. Were it ever used, both boxes would be equal and
    // the strict comparisons below would fail.
    const inQuiz = islandBox(intent.kind === 'frame' ? intent.camera : restCamera(0), 360, 740);
    expect(inQuiz.top).toBeGreaterThan(atRest.top);
    expect(inQuiz.bottom - inQuiz.top).toBeLessThan(atRest.bottom - atRest.top);
    // Still wholly on the screen, above the view switch.
    expect(inQuiz.bottom).toBeLessThan(740 - 72);
    expect(inQuiz.left).toBeGreaterThan(0);
    expect(inQuiz.right).toBeLessThan(360);
  });
});

describe('respondToMode', () => {
  it('to the globe: starts from the island view and flies out to the world', () => {
    const state = turned(0);
    // A hold reaching beyond the time of the call, so that the zero checked below proves it was
    // let go.
    state.heldUntil = 9000;
    applyCameraIntent(state, 'globe', respondToMode('globe'), 5000, () => {});
    expect(state.globe).toEqual(islandGlobeCamera);
    expect(state.flight).toMatchObject({ from: islandGlobeCamera, to: worldGlobeCamera, start: 5000, duration: 1500 });
    expect(state).toMatchObject({ heldUntil: 0, dirty: true });
  });

  it('back to the map: the globe flies toward the island and the island rolls in from the side', () => {
    const state = turned(0);
    // A globe the user has moved: the flight back must start from where the globe is now, whereas
    // the flight out starts from the fixed island view.
    state.globe = { lam0: -100, phi0: 40, zoom: 8 };
    state.heldUntil = 9000;
    applyCameraIntent(state, 'map', respondToMode('map'), 7000, () => {});
    expect(state.flight).toMatchObject({ from: { lam0: -100, phi0: 40, zoom: 8 }, to: islandGlobeCamera, start: 7000 });
    // The island is placed at its entry pose at once and only the target holds the default camera;
    // the frames that follow carry it from one to the other.
    expect(state.island).toEqual({ ...defaultIslandCamera, spin: -90, zoom: 0.7 });
    expect(state.islandTarget).toEqual(defaultIslandCamera);
    expect(state).toMatchObject({ heldUntil: 0, dirty: true });
  });
});

describe('respondToSceneReady', () => {
  // Only the first row flies in. Each of the others changes a single condition from it, which
  // shows that any one of them is enough to prevent the flight.
  it.each([
    [false, 'map', false, false, true],
    [true, 'map', false, false, false],
    [false, 'globe', false, false, false],
    [false, 'map', true, false, false],
    [false, 'map', false, true, false],
  ] as const)('reduced motion %s, %s mode, region selected %s, flat island shown %s: flies in %s', (reduced, mode, selected, shown, fliesIn) => {
    const state = turned(0);
    const intent = respondToSceneReady(reduced, mode, selected, shown);
    expect(intent !== null).toBe(fliesIn);
    if (intent) applyCameraIntent(state, mode, intent, 0, () => {});
    if (fliesIn) {
      expect(state.island).toEqual({ ...defaultIslandCamera, spin: -70, tilt: -84, zoom: 0.55 });
      expect(state.islandTarget).toEqual(defaultIslandCamera);
    } else {
      // Zoom 2 is what the prepared state began with, so the camera was left alone.
      expect(state.island.zoom).toBe(2);
      expect(state.islandTarget).toBeNull();
    }
  });
});

describe('respondToInputs', () => {
  const quizShown: QuizHighlight = { labelIds: [], correct: null, wrong: null };
  // Each row below gives only its differences from these inputs, so an empty object means a
  // spinning map with nothing selected. Spreading keeps references such as the places array, which
  // lets unchanged inputs compare as the same.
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
    covers: null,
  };
  // A desktop with its side panel, and a phone with its half-open sheet.
  const desktop: MeasuredCovers = { width: 1280, height: 800, top: 120, bottom: 0, right: 416 };
  // The half-open sheet leaves 844 − 120 − 444 = 280 px of height across the full 390 px of width.
  const phone: MeasuredCovers = { width: 390, height: 844, top: 120, bottom: 444, right: 0 };

  /**
   * What one answer did, in words: the island's target, the flight, the drone, the redraw, the hover, and
   * whether a gesture's hold was let go.
   */
  interface Answer {
    target: string;
    flight: string;
    drone: string;
    keysCleared: boolean;
    dirty: boolean;
    hover: string | null;
    released: boolean;
  }

  // Runs one change of inputs on a fresh state and describes what came of it. A null previous
  // stands for the first inputs. The height is taken from the next covers, but the width is not,
  // so a row with covers must also pass their width unless it is the default 1280.
  function answer(previous: Partial<MapViewInputs> | null, next: Partial<MapViewInputs>, width = 1280): Answer {
    const state = turned(350);
    state.width = width;
    state.height = next.covers?.height ?? state.height;
    // The hover, the hold and the pressed key are all set beforehand, since clearing them can only
    // be seen if they were there.
    state.hover = 'boeny';
    state.heldUntil = 9000;
    const drone: string[] = [];
    const droneKeys = new Set(['KeyW']);
    // The drone is a stub that records its starts and ends, while intents go through the real
    // camera code at the fixed time 5000.
    const target: InputResponseTarget = {
      state,
      drone: { input: { stickX: 0, stickY: 0, lift: 0 }, start: () => drone.push('start'), end: () => drone.push('end'), frame() {}, look() {}, climb() {} },
      droneKeys,
      apply: (intent) => applyCameraIntent(state, next.mode ?? 'map', intent, 5000, () => {}),
    };
    // A jump replaces the camera object without leaving a target, so comparing this reference
    // afterwards tells a jump from no move at all.
    const island = state.island;
    respondToInputs(target, previous && { ...base, ...previous }, { ...base, ...next });
    const region = next.selectedRegion ?? null;
    const aim = state.islandTarget ?? (state.island === island ? null : state.island);
    const covers = next.covers ?? { width, height: state.height, top: 0, bottom: 0, right: 0 };
    // The order of the tests matters: exact poses are recognised first, then a framed region, and
    // last the quiz rest, known only by the island's box starting lower on the screen than at
    // rest. Comparing as JSON also requires the fields to be in the same order. From a spin of 350
    // the rest pose has spin 360, which keeps it apart from the start pose.
    const named =
      aim === null
        ? 'none'
        : JSON.stringify(aim) === JSON.stringify(restCamera(350))
          ? 'rest'
          : JSON.stringify(aim) === JSON.stringify(defaultIslandCamera)
            ? 'the start'
            : region !== null && framedIn(region, aim, covers)
              ? `${state.islandTarget ? 'glides to' : 'jumps to'} ${region}`
              : islandBox(aim, width, state.height).top > islandBox(restCamera(350), width, state.height).top
                ? 'quiz rest'
                : 'other';
    const flight = state.flight === null ? 'none' : JSON.stringify(state.flight.to) === JSON.stringify(worldGlobeCamera) ? 'out' : 'in';
    const released = state.heldUntil === 0;
    return { target: named, flight, drone: drone.join(' ') || 'none', keysCleared: droneKeys.size === 0, dirty: state.dirty, hover: state.hover, released };
  }

  // The outcome when nothing happens; every row's expectation is laid over it, so any effect a row
  // leaves out is checked to be absent.
  const nothing: Answer = { target: 'none', flight: 'none', drone: 'none', keysCleared: false, dirty: false, hover: 'boeny', released: false };
  const redraw = { ...nothing, dirty: true };
  // Shared by the first inputs, take-off and landing, all of which drop the held keys and the
  // hover.
  const droneAnswer = { ...redraw, keysCleared: true, hover: null };

  // The optional last number is the view's width. Changed covers frame the region again but keep
  // the hover and the hold, unlike a changed selection. With the sheet at 148 the room is 844 −
  // 120 − 148 = 576 px high and the island glides; at 820 the covers together exceed the height,
  // so the framing stays. A turned phone changes the measured size and therefore jumps. The row
  // with other places passes a new array that is also empty, so a new reference alone must bring a
  // redraw.
  it.each<[string, Partial<MapViewInputs> | null, Partial<MapViewInputs>, Partial<Answer>, number?]>([
    ['first inputs, spinning: a first frame, the drone ended, the hover cleared', null, {}, { ...droneAnswer, drone: 'end' }],
    ['first inputs, not spinning: the island turns to rest', null, { autoSpin: false }, { ...droneAnswer, drone: 'end', target: 'rest' }],
    ['first inputs with the quiz on a phone: the quiz rest', null, { quiz: quizShown }, { ...droneAnswer, drone: 'end', target: 'quiz rest' }, 360],
    ['first inputs with a region and the globe: no framing, no flight', null, { selectedRegion: 'menabe', mode: 'globe' }, { ...droneAnswer, drone: 'end' }],
    ['first inputs with a region: shown framed at once', null, { selectedRegion: 'sava', covers: phone }, { ...droneAnswer, drone: 'end', target: 'jumps to sava', released: true }, 390],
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
    ['a region selected: framed beside the side panel', {}, { selectedRegion: 'menabe', covers: desktop }, { ...redraw, target: 'glides to menabe', hover: null, released: true }],
    ['a region selected before the covers are measured', {}, { selectedRegion: 'menabe' }, { ...redraw, target: 'glides to menabe', hover: null, released: true }],
    ['another region selected', { selectedRegion: 'menabe', covers: desktop }, { selectedRegion: 'sava', covers: desktop }, { ...redraw, target: 'glides to sava', hover: null, released: true }],
    ['a region selected on a phone: framed above the sheet', { covers: phone }, { selectedRegion: 'diana', covers: phone }, { ...redraw, target: 'glides to diana', hover: null, released: true }, 390],
    ['the sheet lowered: framed in the taller room', { selectedRegion: 'anosy', covers: phone }, { selectedRegion: 'anosy', covers: { ...phone, bottom: 148 } }, { ...nothing, dirty: true, target: 'glides to anosy' }, 390],
    ['the phone turned: framed for the new size at once', { selectedRegion: 'diana', covers: phone }, { selectedRegion: 'diana', covers: { width: 844, height: 390, top: 110, bottom: 0, right: 416 } }, { ...nothing, dirty: true, target: 'jumps to diana' }, 844],
    ['the sheet raised over the map: the framing stays', { selectedRegion: 'anosy', covers: phone }, { selectedRegion: 'anosy', covers: { ...phone, bottom: 820 } }, nothing, 390],
    ['the covers changed with nothing selected: nothing', { covers: phone }, { covers: { ...phone, top: 60 } }, nothing, 390],
    ['the covers changed on the globe: nothing', { selectedRegion: 'anosy', mode: 'globe', covers: phone }, { selectedRegion: 'anosy', mode: 'globe', covers: { ...phone, bottom: 148 } }, nothing, 390],
    ['the selection cleared: back to rest', { selectedRegion: 'menabe' }, {}, { ...redraw, target: 'rest', hover: null, released: true }],
    ['to the globe: the flight out', {}, { mode: 'globe' }, { ...redraw, flight: 'out', hover: null, released: true }],
    ['back to the map: the flight in', { mode: 'globe' }, {}, { ...redraw, flight: 'in', target: 'the start', released: true }],
    ['the drone takes off', {}, { drone: true }, { ...droneAnswer, drone: 'start' }],
    ['the drone lands', { drone: true }, {}, { ...droneAnswer, drone: 'end' }],
  ])('%s', (_, previous, next, expected, width) => {
    expect(answer(previous, next, width)).toEqual({ ...nothing, ...expected });
  });
});
