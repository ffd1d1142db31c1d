/*
 * Drives a whole flight through its controls, with a fake scene and host that record what a frame
 * does to them. The tests call start, then frame or the pointer controls, and compare the recorded
 * poses, pin placements and cleared areas with the numbers of the flight model and the pin layout.
 * Held keys are a plain set that a test fills itself, so no keyboard events are involved.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera } from '@/geo/camera';
import { findPlace } from '@/geo/catalogue/places';
import type { LivePin, PinPlacement } from '../pins/pins';
import type { DroneState } from './drone';
import { createDroneFlight, type DroneHost } from './droneFlight';

function flightWithRecords() {
  const drawn: DroneState[] = [];
  const placed: PinPlacement[] = [];
  const cleared: number[][] = [];
  const held = new Set<string>();
  // Starts transparent, so that an opacity of 1 can only come from a drawn frame.
  const relief = { style: { opacity: '0' } } as HTMLElement;
  const overlay = {
    canvas: { width: 200, height: 100 },
    save() {},
    restore() {},
    setTransform() {},
    clearRect: (...area: number[]) => cleared.push(area),
  } as unknown as CanvasRenderingContext2D;
  // The pin layout reuses one placement record for all visible pins, so the fake keeps a copy; a
  // stored reference would change with later calls.
  const pin: LivePin = { apply: (placement) => placed.push({ ...placement }) };
  const host: DroneHost = {
    heldKeys: held,
    size: () => ({ width: 800, height: 600 }),
    places: () => [findPlace('isalo')!],
    pins: new Map([['isalo', pin]]),
    relief,
    overlay,
  };
  const flight = createDroneFlight(
    {
      renderDrone: (pose) => drawn.push({ ...pose }),
      // The same point for any input: inside the 800 × 600 view, at the distance where a pin has
      // scale 140 / 140 = 1.
      projectDrone: () => ({ x: 400, y: 300, distance: 140 }),
      surface: () => 50,
    },
    host,
  );
  return { flight, drawn, placed, cleared, held, relief };
}

describe('drone flight', () => {
  it('starts south of the island camera focus and clears the joystick', () => {
    const { flight } = flightWithRecords();
    Object.assign(flight.input, { stickX: 1, stickY: -1, lift: 1 });
    flight.start({ ...defaultIslandCamera, focusX: 100, focusY: 50 });
    expect(flight.pose).toMatchObject({ active: true, x: 100, y: -110, alt: 45, yaw: 0, pitch: -16 });
    expect(flight.input).toEqual({ stickX: 0, stickY: 0, lift: 0 });
  });

  it('steps the pose, draws it, shows the 3D layer alone and floats the pins', () => {
    const { flight, drawn, placed, cleared, held, relief } = flightWithRecords();
    flight.start(defaultIslandCamera);
    held.add('KeyW');
    flight.frame(0.1, () => ({ time: 1234, moving: true }));
    expect(drawn).toHaveLength(1);
    expect(drawn[0].y).toBeCloseTo(-160 + 9.3, 9);
    expect(relief.style.opacity).toBe('1');
    // The cleared area is the canvas's own 200 × 100 pixels, not the 800 × 600 layout size,
    // because the transform is reset first.
    expect(cleared).toEqual([[0, 0, 200, 100]]);
    // Opacity is (500 − 140) / 120 = 3, clamped to 1, and the stack is 1000 − 140 = 860.
    expect(placed).toEqual([{ x: 400, y: 300, scale: 1, opacity: 1, interactive: true, onTop: false, tag: 'below', stack: 860 }]);
  });

  it('hands the drag and the wheel to the pose, and ends inactive with the joystick cleared', () => {
    const { flight } = flightWithRecords();
    flight.start(defaultIslandCamera);
    flight.look(100, -50);
    flight.climb(1000);
    expect(flight.pose).toMatchObject({ yaw: 25, pitch: -6 });
    // A roll of 1000 multiplies the altitude by e, to about 122, which is still below the limit of
    // 400.
    expect(flight.pose.alt).toBeCloseTo(45 * Math.E, 9);
    flight.input.lift = 1;
    flight.end();
    expect(flight.pose.active).toBe(false);
    expect(flight.input.lift).toBe(0);
  });
});
