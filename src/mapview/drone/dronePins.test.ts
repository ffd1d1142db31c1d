/*
 * Checks how a projected point becomes a pin placement, then how the layout feeds places through
 * the projection to their pins. The first half calls dronePinPlacement with chosen points and
 * distances; the second runs layoutDronePins with a fake view and reads what each pin was given
 * last.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from '@/geo/catalogue/places';
import type { LivePin, PinPlacement } from '../pins/pins';
import { dronePinPlacement, layoutDronePins } from './dronePins';

const W = 800;
const H = 600;

describe('pin placement in flight', () => {
  // At 440 the opacity is (500 − 440) / 120 = 0.5, while the scale 140 / 440 ≈ 0.32 is raised to
  // its minimum 0.6. At 70 the scale 2 is cut to 1.5.
  it.each([
    [440, { opacity: 0.5, scale: 0.6, stack: 560 }],
    [70, { opacity: 1, scale: 1.5, stack: 930 }],
    [140, { opacity: 1, scale: 1, stack: 860 }],
    [499, { opacity: 0.008, scale: 0.6, stack: 501 }],
  ])('at distance %i', (distance, expected) => {
    const placement = dronePinPlacement({ x: 123.456, y: 78.91, distance }, W, H);
    // Only the opacity comes unrounded, 1 / 120 at distance 499, so it is rounded here to compare
    // as 0.008.
    expect({ ...placement, opacity: Number(placement.opacity.toFixed(3)) }).toEqual({
      x: 123.5,
      y: 78.9,
      interactive: true,
      onTop: false,
      tag: 'below',
      ...expected,
    });
  });

  // The limits themselves already hide a pin: distance 500 and exactly 40 px outside both count as
  // out.
  it.each([
    ['behind the drone or beyond its far plane', null],
    ['at the pin range', { x: 100, y: 100, distance: 500 }],
    ['40 px left of the view', { x: -40, y: 100, distance: 100 }],
    ['40 px below the view', { x: 100, y: H + 40, distance: 100 }],
  ])('hides a pin %s', (_, point) => {
    expect(dronePinPlacement(point, W, H)).toMatchObject({ opacity: 0, interactive: false });
  });

  it('keeps a pin just inside the 40 px margin', () => {
    expect(dronePinPlacement({ x: W + 39.9, y: -39.9, distance: 100 }, W, H).opacity).toBe(1);
  });
});

describe('pin layout in flight', () => {
  const place = (id: string, lon?: number, lat?: number): Place =>
    ({ id, type: 'park', regionId: 'analamanga', name: { fr: id }, lon, lat }) as Place;

  it('projects every pinned place at 3 above the relief and hides places without a position', () => {
    const applied = new Map<string, PinPlacement>();
    const pins = new Map<string, LivePin>(
      ['near', 'unplaced', 'far'].map((id) => [id, { apply: (p: Readonly<PinPlacement>) => applied.set(id, { ...p }) }]),
    );
    const asked: number[] = [];
    layoutDronePins(
      [place('near', 47.5, -18.9), place('unplaced'), place('far', 44, -24), place('no pin', 47, -19)],
      pins,
      {
        surface: () => 100,
        projectDrone: (x, y, z) => {
          asked.push(z);
          // Tells the two located places apart by the sign of their plane x: 100 is within the pin
          // range of 500, 900 is beyond it.
          return { x: 10, y: 20, distance: x > 0 ? 100 : 900 };
        },
      },
      W,
      H,
    );
    // Two projections for four places: the one without a position and the one without a pin are
    // skipped before it. Each height is the surface 100 plus the lift 3.
    expect(asked).toEqual([103, 103]);
    expect(applied.get('near')).toMatchObject({ x: 10, y: 20, opacity: 1, stack: 900 });
    expect(applied.get('far')).toMatchObject({ opacity: 0, interactive: false });
    expect(applied.get('unplaced')).toMatchObject({ opacity: 0, interactive: false });
  });
});
