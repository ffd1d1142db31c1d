/** A camera's offset from its orbit target: radius, polar angle from +y, azimuth from +z towards +x (radians). */
export interface Offset {
  radius: number;
  polar: number;
  azimuth: number;
}

export type Point3 = readonly [x: number, y: number, z: number];

/** The home direction: from the south, about 34.7° above the horizon. */
const homeLength = Math.hypot(9, 13);
export const homePolar = Math.acos(9 / homeLength);

/** The home distance of a view of this aspect: a tall, narrow view moves back so that the tile fits across. */
export const homeDistance = (aspect: number) => 16 * Math.max(1, 1.15 / aspect);
export const largestDistance = (aspect: number) => 25.6 * Math.max(1, 1.15 / aspect);

/** An angle difference wrapped into (−π, π]. */
export function shorterArc(from: number, to: number): number {
  const turn = 2 * Math.PI;
  let difference = (to - from) % turn;
  if (difference <= -Math.PI) difference += turn;
  if (difference > Math.PI) difference -= turn;
  return difference;
}

/** Moves an offset the fraction `k` of the way to a goal: radius and polar angle directly, azimuth by the shorter arc. */
export function approachOffset(offset: Offset, goal: Offset, k: number): Offset {
  return {
    radius: offset.radius + (goal.radius - offset.radius) * k,
    polar: offset.polar + (goal.polar - offset.polar) * k,
    azimuth: offset.azimuth + shorterArc(offset.azimuth, goal.azimuth) * k,
  };
}

export const approachPoint = (point: Point3, goal: Point3, k: number): Point3 => [
  point[0] + (goal[0] - point[0]) * k,
  point[1] + (goal[1] - point[1]) * k,
  point[2] + (goal[2] - point[2]) * k,
];

/** The goal of the automatic flight `clock` seconds after it started at azimuth `startAzimuth`. */
export function flightGoal(clock: number, startAzimuth: number, aspect: number): { offset: Offset; target: Point3 } {
  return {
    offset: {
      radius: homeDistance(aspect) * (0.72 + 0.18 * Math.sin(0.27 * clock)),
      polar: 0.95 + 0.25 * Math.sin(0.35 * clock),
      azimuth: startAzimuth + 0.22 * clock,
    },
    target: [2.2 * Math.sin(0.17 * clock), 0, 2.2 * Math.sin(0.13 * clock + 1)],
  };
}

/**
 * Whether the camera is home: the absolute differences of azimuth, polar angle and distance from home, and
 * the target's distance from the origin, together below a small bound. Absolute values keep differences of
 * opposite signs from cancelling, and the distance counts so that a zoom alone still brings the camera back.
 */
export function isHome(offset: Offset, target: Point3, aspect: number): boolean {
  const apart =
    Math.abs(shorterArc(offset.azimuth, 0)) +
    Math.abs(offset.polar - homePolar) +
    Math.abs(offset.radius - homeDistance(aspect)) +
    Math.hypot(...target);
  return apart < 0.004;
}
