/*
 * Flies a pose through the flight model with hand-picked time steps, so the results are plain
 * arithmetic on droneConfig and change when its speeds, rates or limits do. `flying` builds a
 * started pose at the plane's origin with single fields overridden, and `fly` repeats stepDrone on
 * it with the same held keys and joystick record. The model changes the pose in place, so the
 * tests read the outcome from the object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { climbDrone, createDroneInput, createDroneState, lookDrone, startDrone, stepDrone, type DroneInput, type DroneState } from './drone';

function flying(fields: Partial<DroneState> = {}): DroneState {
  const pose = createDroneState();
  // startDrone places the pose 160 south of the focus, so a focus at y = 160 puts it at exactly
  // (0, 0).
  startDrone(pose, 0, 160);
  return Object.assign(pose, fields);
}

/** Runs `seconds` of flight at 60 frames per second. */
function fly(pose: DroneState, keys: string[], seconds: number, input: DroneInput = createDroneInput()): void {
  const held = new Set(keys);
  // Rounding keeps the frame count whole when the product is not: 2.3 s gives 138 steps.
  for (let i = 0; i < Math.round(seconds * 60); i++) stepDrone(pose, held, input, 1 / 60);
}

describe('drone start', () => {
  it('starts 160 km south of the map focus, at altitude 45, heading north, looking down 16°', () => {
    const pose = createDroneState();
    startDrone(pose, 0, 0);
    expect(pose).toEqual({ active: true, x: 0, y: -160, alt: 45, yaw: 0, pitch: -16 });
  });
});

describe('drone steps', () => {
  // At altitude 45 the speed is 30 + 45 × 1.4 = 93 km/s, so 0.1 s covers 9.3 km. The cosine of 90°
  // is not exactly 0 in floating point, hence the tolerance on y.
  it('flies forward along the heading at 30 km/s plus 1.4 per unit of altitude', () => {
    const pose = flying({ yaw: 90 });
    stepDrone(pose, new Set(['KeyW']), createDroneInput(), 0.1);
    expect(pose.x).toBeCloseTo(9.3, 9);
    expect(pose.y).toBeCloseTo(0, 9);
  });

  it('moves sideways to the right of the heading', () => {
    const pose = flying();
    stepDrone(pose, new Set(['KeyD']), createDroneInput(), 0.1);
    expect(pose.x).toBeCloseTo(9.3, 9);
    expect(pose.y).toBeCloseTo(0, 9);
  });

  it.each([
    ['W and S together', ['KeyW', 'KeyS'], { stickX: 0, stickY: 0, lift: 0 }],
    ['W with the stick pulled fully back', ['KeyW'], { stickX: 0, stickY: -1, lift: 0 }],
    ['ArrowUp with ArrowDown', ['ArrowUp', 'ArrowDown'], { stickX: 0, stickY: 0, lift: 0 }],
  ])('goes nowhere with %s', (_, keys, input) => {
    const pose = flying();
    fly(pose, keys, 1, input);
    expect([pose.x, pose.y]).toEqual([0, 0]);
  });

  // Key and stick sum to 2 and are clamped to 1; without the clamp b would fly twice as far.
  it('caps the forward input at 1 when a key and the stick push together', () => {
    const a = flying();
    const b = flying();
    fly(a, ['KeyW'], 0.5);
    fly(b, ['KeyW'], 0.5, { stickX: 0, stickY: 1, lift: 0 });
    expect(b.y).toBeCloseTo(a.y, 9);
  });

  // The first step already passes below 0 and wraps to about 358.8, and the sixty steps end at 360
  // − 70.
  it('turns left by 70° in one second of ArrowLeft', () => {
    const pose = flying();
    fly(pose, ['ArrowLeft'], 1);
    expect(pose.yaw).toBeCloseTo(290, 6);
  });

  // Climbing is exponential: ln(400 / 45) / 0.9 ≈ 2.43 s. After 2.3 s the altitude is about 357,
  // and 0.2 s more crosses the limit, where the clamp gives exactly 400.
  it('climbs from 45 to 400 in about 2.4 s of R and stays there', () => {
    const pose = flying();
    fly(pose, ['KeyR'], 2.3);
    expect(pose.alt).toBeLessThan(400);
    fly(pose, ['KeyR'], 0.2);
    expect(pose.alt).toBe(400);
    fly(pose, ['Space'], 3);
    expect(pose.alt).toBe(400);
  });

  it('descends no lower than 2 with the joystick lift', () => {
    const pose = flying({ alt: 3 });
    fly(pose, [], 5, { stickX: 0, stickY: 0, lift: -1 });
    expect(pose.alt).toBe(2);
  });

  // Each axis is clamped by itself, so reaching the eastern bound after about 0.15 s does not stop
  // the northward motion.
  it('stops at x = 650 flying east while y may still change', () => {
    const pose = flying({ x: 640, yaw: 45 });
    fly(pose, ['KeyW'], 1);
    expect(pose.x).toBe(650);
    // The northward half of the heading keeps its full speed: 93 km/s × cos 45° for one second.
    expect(pose.y).toBeCloseTo(93 * Math.SQRT1_2, 6);
  });

  it('stops at the southern bound', () => {
    const pose = flying({ y: -990, yaw: 180 });
    fly(pose, ['ArrowUp'], 1);
    expect(pose.y).toBe(-1000);
  });

  it('ignores a step of 0 s', () => {
    const pose = flying();
    // A copy is needed, since stepDrone writes into the pose itself.
    const before = { ...pose };
    stepDrone(pose, new Set(['KeyW', 'KeyR', 'ArrowLeft']), createDroneInput(), 0);
    expect(pose).toEqual(before);
  });
});

describe('drone look and wheel', () => {
  it('turns the heading by 25° for a drag of 100 px to the right', () => {
    const pose = flying({ yaw: 350 });
    lookDrone(pose, 100, 0);
    expect(pose.yaw).toBeCloseTo(15, 9);
  });

  // Screen y grows downwards, so an upward drag is negative: −16 + 0.2 × 500 = 84, cut to 15.
  it('raises the pitch to its limit 15 for a drag of 500 px upwards, and lowers it to −85 at most', () => {
    const pose = flying();
    lookDrone(pose, 0, -500);
    expect(pose.pitch).toBe(15);
    lookDrone(pose, 0, 5000);
    expect(pose.pitch).toBe(-85);
  });

  it('climbs when the wheel rolls towards the user and descends the other way, within bounds', () => {
    const pose = flying();
    climbDrone(pose, 100);
    expect(pose.alt).toBeCloseTo(45 * Math.exp(0.1), 9);
    // The factor exp(−100) is almost 0 but still positive, so the lower limit decides the result.
    climbDrone(pose, -100_000);
    expect(pose.alt).toBe(2);
  });
});
