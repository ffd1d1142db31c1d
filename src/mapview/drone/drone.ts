import { droneKeys, type DroneKeyRole } from './keyboard';

/** The flight model: km, km per second, scene height units, degrees and degrees per second. */
export const droneConfig = Object.freeze({
  speed: 30,
  speedPerKm: 1.4,
  climb: 0.9,
  turn: 70,
  alt: Object.freeze({ min: 2, max: 400, start: 45 }),
  pitch: Object.freeze({ min: -85, max: 15, start: -16 }),
  bounds: Object.freeze({ x: 650, y: 1000 }),
  pinRange: 500,
});

/** Where the flight starts, south of the point the map was looking at. */
export const droneStartBehind = 160;

/** The drone's pose: plane position, altitude above the relief, heading (0 north, 90 east) and pitch. */
export interface DroneState {
  active: boolean;
  x: number;
  y: number;
  alt: number;
  yaw: number;
  pitch: number;
}

/** What the on-screen joystick feeds in: stick right and forward in [−1, 1], lift −1, 0 or 1. */
export interface DroneInput {
  stickX: number;
  stickY: number;
  lift: number;
}

export function createDroneState(): DroneState {
  return { active: false, x: 0, y: 0, alt: droneConfig.alt.start, yaw: 0, pitch: droneConfig.pitch.start };
}

export function createDroneInput(): DroneInput {
  return { stickX: 0, stickY: 0, lift: 0 };
}

export function resetDroneInput(input: DroneInput): void {
  input.stickX = 0;
  input.stickY = 0;
  input.lift = 0;
}

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));
const wrapDegrees = (v: number) => ((v % 360) + 360) % 360;
const radians = Math.PI / 180;

/** Flying starts heading north, looking slightly down, from south of the map's focus point. */
export function startDrone(pose: DroneState, focusX: number, focusY: number): void {
  pose.active = true;
  pose.x = focusX;
  pose.y = focusY - droneStartBehind;
  pose.alt = droneConfig.alt.start;
  pose.yaw = 0;
  pose.pitch = droneConfig.pitch.start;
}

/** 1 when a key of the first role is held, −1 for the second, 0 for both or neither. */
function keyAxis(held: ReadonlySet<string>, plus: DroneKeyRole, minus: DroneKeyRole): number {
  const any = (role: DroneKeyRole) => droneKeys[role].some((code) => held.has(code));
  return (any(plus) ? 1 : 0) - (any(minus) ? 1 : 0);
}

/** One flight step of dt seconds from the held keys and the joystick; opposite inputs cancel out. */
export function stepDrone(pose: DroneState, held: ReadonlySet<string>, input: Readonly<DroneInput>, dt: number): void {
  const { speed, speedPerKm, climb, turn, alt, bounds } = droneConfig;
  const forward = clamp(keyAxis(held, 'forward', 'backward') + input.stickY, -1, 1);
  const sideways = clamp(keyAxis(held, 'right', 'left') + input.stickX, -1, 1);
  const lift = clamp(keyAxis(held, 'up', 'down') + input.lift, -1, 1);
  pose.yaw = wrapDegrees(pose.yaw + keyAxis(held, 'turnRight', 'turnLeft') * turn * dt);
  const step = (speed + pose.alt * speedPerKm) * dt;
  const sin = Math.sin(pose.yaw * radians);
  const cos = Math.cos(pose.yaw * radians);
  pose.x = clamp(pose.x + (sin * forward + cos * sideways) * step, -bounds.x, bounds.x);
  pose.y = clamp(pose.y + (cos * forward - sin * sideways) * step, -bounds.y, bounds.y);
  pose.alt = clamp(pose.alt * Math.exp(lift * climb * dt), alt.min, alt.max);
}

/** Dragging right turns right, dragging up looks up. */
export function lookDrone(pose: DroneState, dx: number, dy: number): void {
  pose.yaw = wrapDegrees(pose.yaw + 0.25 * dx);
  pose.pitch = clamp(pose.pitch - 0.2 * dy, droneConfig.pitch.min, droneConfig.pitch.max);
}

/** Rolling the wheel towards the user climbs, away descends. */
export function climbDrone(pose: DroneState, deltaY: number): void {
  pose.alt = clamp(pose.alt * Math.exp(0.001 * deltaY), droneConfig.alt.min, droneConfig.alt.max);
}
