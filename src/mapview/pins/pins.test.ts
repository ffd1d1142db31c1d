/*
 * Checks which pins the layout shows, where they stand and how they look, using made-up places
 * around the island centre. The pure helpers for order, scale and opacity are tested directly; the
 * rest goes through layoutPins, with live pins that record the placement they receive instead of
 * touching a DOM. The module under test keeps its last order and its point buffers between calls;
 * the order is reused only for the same places array and selection, so the fresh arrays built here
 * get an order of their own.
 */
import { describe, expect, it } from 'vitest';
import type { ViewFrame } from '@/geo/camera';
import type { Place, PlaceType } from '@/geo/catalogue/places';
import { islandCentre } from '@/geo/datasets';
import { addName, createLabelRoom } from '../draw/labelRoom';
import { layoutPins, pinOpacity, pinOrder, pinScale, type LivePin, type PinFocus, type PinPlacement, type PinTag } from './pins';

// Straight from above at 1 px per km, the island centre at the screen origin: a place 0.1° east lies ~10.5 px right.
const above: ViewFrame = { cx: 0, cy: 0, scale: 1, focusX: 0, focusY: 0, cosSpin: 1, sinSpin: 0, cosTilt: 1, sinTilt: 0 };
const atGround = () => 0;

/**
 * The default region matters to the city cases, which compare it with the selected region. `extra`
 * is spread last so that it can override any default.
 */
function place(id: string, type: PlaceType, east: number, extra: Partial<Place> = {}): Place {
  return {
    id,
    type,
    regionId: 'analamanga',
    lon: islandCentre.lon + east,
    lat: islandCentre.lat,
    name: { mg: id, fr: id, en: id },
    ...extra,
  };
}

/** Lays out the places, each with a live pin unless listed in `without`; returns the placements by id. */
function layout(
  places: Place[],
  focus: Partial<PinFocus> = {},
  alpha = 1,
  frame = above,
  without: string[] = [],
): Map<string, PinPlacement> {
  const placed = new Map<string, PinPlacement>();
  // The copy is needed because layoutPins fills one placement object again for each pin; without
  // it every entry would show the last pin's values.
  const pins = new Map<string, LivePin>(
    places.filter((p) => !without.includes(p.id)).map((p) => [p.id, { apply: (at) => placed.set(p.id, { ...at }) }]),
  );
  layoutPins(frame, places, { place: null, region: null, zoom: 1, ...focus }, pins, alpha, atGround);
  return placed;
}

/**
 * Hidden pins are applied too, with opacity 0, so being in the map does not mean being shown. The
 * ids come out in the order the pins claimed room.
 */
const shownIds = (placed: Map<string, PinPlacement>) => [...placed].filter(([, at]) => at.opacity > 0).map(([id]) => id);

describe('pinOrder', () => {
  it('puts the selected place first, then UNESCO places, then types by priority, else the input order', () => {
    const places = [
      place('city-a', 'city', 0),
      place('beach-a', 'beach', 0),
      place('park-a', 'park', 0),
      place('site-a', 'site', 0),
      place('falls-a', 'waterfall', 0),
      place('park-unesco', 'park', 0, { unesco: true }),
      place('park-b', 'park', 0),
      place('city-b', 'city', 0),
    ];
    // The selected city ranks 2 and the UNESCO park 1; the others rank 0 and fall back to type
    // priority, where the stable sort keeps park-a before park-b.
    expect(pinOrder(places, 'city-b').map((p) => p.id)).toEqual([
      'city-b', 'park-unesco', 'park-a', 'park-b', 'site-a', 'falls-a', 'beach-a', 'city-a',
    ]);
    expect(pinOrder(places, null)[0].id).toBe('park-unesco');
  });
});

describe('pinScale and pinOpacity', () => {
  it.each([
    [0.6, 0.75],
    [1, 0.75],
    [1.3, 0.875],
    [1.6, 1],
    [4, 1],
  ])('zoom %d scales pins by %d', (zoom, k) => {
    // At zoom 1.3 the growth is half done: 0.75 + 0.25 × 0.3 / 0.6 = 0.875.
    expect(pinScale(zoom)).toBeCloseTo(k, 12);
  });

  it.each([
    [1, 1, 1],
    [0.2, 1, 0],
    [0.3, 1, 0.4],
    [0.45, 1, 1],
    [1, 0.5, 0.5],
    [-0.5, 1, 0],
  ])('facing %d at cross-fade %d gives opacity %d', (f, alpha, o) => {
    // A facing of 0.3 gives (0.3 − 0.2) × 4 = 0.4, and 0.45 already reaches 1. The clamp comes
    // before the cross-fade, so full facing at half fade gives 0.5.
    const frame = { ...above, cosTilt: f };
    expect(pinOpacity(frame, alpha)).toBeCloseTo(o, 12);
  });
});

describe('layoutPins', () => {
  it('hides a pin closer than 24 × scale px to one shown before it', () => {
    // 0.1° east is about 10.5 px, 0.2° about 21.1 px; at zoom 1 the spacing is 18 px (24 × 0.75).
    const places = [place('a', 'park', 0), place('near', 'park', 0.1), place('far', 'park', 0.2)];
    // `far` is measured against `a` alone: `near` is hidden and claims no room, though it lies
    // only about 10.5 px from `far`.
    expect(shownIds(layout(places))).toEqual(['a', 'far']);
    // From zoom 1.6 the spacing is 24 px, and 21 px is too close as well.
    expect(shownIds(layout(places, { zoom: 1.6 }))).toEqual(['a']);
  });

  it('always shows the selected place and hides the others too close to it', () => {
    const places = [place('park', 'park', 0, { unesco: true }), place('chosen', 'beach', 0.05)];
    const placed = layout(places, { place: 'chosen' });
    expect(shownIds(placed)).toEqual(['chosen']);
    // The selected pin keeps scale 1 even at zoom 1, where the others shrink to 0.75.
    expect(placed.get('chosen')).toMatchObject({ scale: 1, onTop: true, interactive: true });
    expect(placed.get('park')).toMatchObject({ opacity: 0, interactive: false, onTop: false });
  });

  it.each<[string, Partial<PinFocus>, boolean]>([
    ['outside the selected region at zoom 1.5', { zoom: 1.5, region: 'diana' }, false],
    ['at zoom 1.6', { zoom: 1.6 }, true],
    ['in the selected region at zoom 1', { zoom: 1, region: 'analamanga' }, true],
    ['when it is the selected place', { zoom: 1, place: 'town' }, true],
  ])('shows a city %s: %s', (_, focus, shown) => {
    expect(shownIds(layout([place('town', 'city', 0)], focus))).toEqual(shown ? ['town'] : []);
  });

  it('lets a hidden city take no room from the pins after it', () => {
    const places = [place('town', 'city', 0), place('beach', 'beach', 0.05)];
    expect(shownIds(layout(places))).toEqual(['beach']);
  });

  it.each([
    [0.05, false, false],
    [0.3, true, false],
    [0.5, true, false],
    [0.6, true, true],
  ])('at opacity %d pins are shown: %s, take input: %s', (alpha, shown, interactive) => {
    // The view faces the ground fully, so the pin's opacity is the cross-fade itself. Both limits
    // are strict: exactly 0.05 is still hidden, and exactly 0.5 is shown without taking input.
    const at = layout([place('a', 'park', 0)], {}, alpha).get('a');
    expect(at?.opacity).toBe(shown ? alpha : 0);
    expect(at?.interactive).toBe(interactive);
  });

  it('rounds the anchor to 0.1 px and the scale to 0.001', () => {
    const frame = { ...above, cx: 100.04, cy: 50.06 };
    const at = layout([place('a', 'park', 0)], { zoom: 1.1 }, 1, frame).get('a');
    // At zoom 1.1 the scale is 0.75 + 0.25 × 0.1 / 0.6 = 0.79167, rounded to 0.792.
    expect(at).toMatchObject({ x: 100, y: 50.1, scale: 0.792 });
  });

  it('skips places without a live pin and never shows a place without a position', () => {
    const unplaced: Place = { ...place('nowhere', 'park', 0), lon: undefined, lat: undefined };
    const placed = layout([place('a', 'park', 0), place('b', 'park', 1), unplaced], {}, 1, above, ['a']);
    // A place without a position still has its live pin applied, so that a pin shown earlier would
    // be hidden; only a missing live pin skips the call.
    expect([...placed.keys()].sort()).toEqual(['b', 'nowhere']);
    expect(placed.get('nowhere')).toMatchObject({ opacity: 0, interactive: false });
    expect(placed.get('b')?.opacity).toBe(1);
  });

  it('shows nothing while the island is seen from below', () => {
    const below = { ...above, cosTilt: -1 };
    // Selection spares a pin the spacing test but not the opacity limit: (−1 − 0.2) × 4 is clamped
    // to 0, which hides the selected pin too.
    expect(shownIds(layout([place('a', 'park', 0)], { place: 'a' }, 1, below))).toEqual([]);
  });

  // The selected pin at the origin (an id of its own: positions are kept by id) with a 60 × 15 px tag: under it from y 20 to 35, over it from −35 to −20.
  it.each<[string, [number, number, number, number][], PinTag]>([
    ['stands under the pin with no name near', [], 'below'],
    ['stands under the pin beside a name just clear of it', [[31, 20, 90, 35]], 'below'],
    ['goes over the pin where a name lies under it', [[-20, 25, 40, 40]], 'above'],
    ['is unseen where names lie under and over it', [[-20, 25, 40, 40], [-50, -30, -10, -22]], 'hidden'],
  ])('the selected name tag %s', (_, names, tag) => {
    // Each case needs its own room, since the names added stay in it. The tag spans x −30 to 30,
    // so the name starting at 31 leaves it clear.
    const room = createLabelRoom();
    names.forEach(([left, top, right, bottom], i) => addName(room, `region-${i}`, left, top, right, bottom));
    const placed = new Map<string, PinPlacement>();
    // Without a measured tag size the layout answers `below` whatever names are near, so these
    // pins must report one.
    const live = (id: string): LivePin => ({ apply: (at) => placed.set(id, { ...at }), tagSize: () => ({ width: 60, height: 15 }) });
    const places = [place('tagged', 'park', 0), place('other', 'park', 1)];
    const pins = new Map(places.map((p) => [p.id, live(p.id)]));
    layoutPins(above, places, { place: 'tagged', region: null, zoom: 1 }, pins, 1, atGround, room);
    expect(placed.get('tagged')?.tag).toBe(tag);
    // Only the selected pin's tag is tested against names; the others are given `below`.
    expect(placed.get('other')?.tag).toBe('below');
  });
});
