import { fitScale, groundHeight, perspectiveDistance, type PlaneKm } from './plane';

export interface IslandCamera {
  /** Degrees about the island's own north–south axis: 90 shows it edge-on, 180 from below. */
  spin: number;
  /** Degrees about the screen's horizontal axis; negative leans the north away. */
  tilt: number;
  /** Multiplies `fitScale`. */
  zoom: number;
  /** The plane point, in km, shown at the screen anchor. */
  focusX: number;
  focusY: number;
  /** Offset of the screen anchor from the viewport centre, in px. */
  shiftX: number;
  shiftY: number;
}

/** One camera seen through one viewport, with its trigonometry taken once. */
export interface ViewFrame {
  cx: number;
  cy: number;
  /** Pixels per km. */
  scale: number;
  focusX: number;
  focusY: number;
  cosSpin: number;
  sinSpin: number;
  cosTilt: number;
  sinTilt: number;
}

/** Layout pixels from the viewport's top-left corner, y downward. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export const defaultIslandCamera: Readonly<IslandCamera> = Object.freeze({
  spin: 0,
  tilt: -45,
  zoom: 1,
  focusX: 0,
  focusY: 0,
  shiftX: 0,
  shiftY: 0,
});

export const islandZoomLimits = Object.freeze({ min: 0.6, max: 10 });

/** Below this share of the top face turned toward the eye, the island is too flat to pick on. */
const pickableFacing = 0.05;

const radians = Math.PI / 180;

export function makeViewFrame(width: number, height: number, camera: Readonly<IslandCamera>): ViewFrame {
  const spin = camera.spin * radians;
  const tilt = camera.tilt * radians;
  return {
    cx: width / 2 + camera.shiftX,
    cy: height / 2 + camera.shiftY,
    scale: fitScale(width, height) * camera.zoom,
    focusX: camera.focusX,
    focusY: camera.focusY,
    cosSpin: Math.cos(spin),
    sinSpin: Math.sin(spin),
    cosTilt: Math.cos(tilt),
    sinTilt: Math.sin(tilt),
  };
}

/**
 * The screen point of plane point (x, y) at height h: turned by spin about the north axis, then by tilt
 * about the screen's horizontal axis, then seen in perspective from the eye on the +z axis.
 * Per-frame loops pass `out` to reuse one point instead of making one per vertex.
 */
export function projectPoint(
  frame: ViewFrame,
  x: number,
  y: number,
  h: number,
  out: ScreenPoint = { x: 0, y: 0 },
): ScreenPoint {
  const dx = x - frame.focusX;
  const dy = y - frame.focusY;
  const a = dx * frame.cosSpin + h * frame.sinSpin;
  const b = -dx * frame.sinSpin + h * frame.cosSpin;
  const up = dy * frame.cosTilt - b * frame.sinTilt;
  const depth = dy * frame.sinTilt + b * frame.cosTilt;
  const p = (perspectiveDistance / (perspectiveDistance - depth)) * frame.scale;
  out.x = frame.cx + a * p;
  out.y = frame.cy - up * p;
  return out;
}

/** How much of the top face's normal points toward the eye: 1 from straight above, 0 edge-on. */
export function facing(frame: ViewFrame): number {
  return frame.cosSpin * frame.cosTilt;
}

/**
 * The plane point whose projection at height h is (sx, sy), or null where nothing can be picked: the island
 * seen too flat or from below, a viewport without size, a degenerate system, or a screen point above the
 * horizon (whose only solution lies behind the eye).
 */
export function unprojectPoint(frame: ViewFrame, sx: number, sy: number, h = groundHeight): PlaneKm | null {
  if (facing(frame) <= pickableFacing || !(frame.scale > 0)) return null;
  const u = (sx - frame.cx) / frame.scale;
  const v = (frame.cy - sy) / frame.scale;
  const D = perspectiveDistance;
  const { cosSpin: cS, sinSpin: sS, cosTilt: cT, sinTilt: sT } = frame;
  // u·(D − depth) = D·a and v·(D − depth) = D·up, written out in the unknowns X = dx and Y = dy.
  const a11 = D * cS - u * cT * sS;
  const a12 = u * sT;
  const b1 = u * D - D * h * sS - u * h * cT * cS;
  const a21 = D * sT * sS - v * cT * sS;
  const a22 = D * cT + v * sT;
  const b2 = v * D + D * sT * h * cS - v * h * cT * cS;
  const det = a11 * a22 - a21 * a12;
  if (Math.abs(det) < 1e-9) return null;
  const X = (b1 * a22 - b2 * a12) / det;
  const Y = (a11 * b2 - a21 * b1) / det;
  const depth = Y * sT + (-X * sS + h * cS) * cT;
  if (depth >= D) return null;
  return { x: X + frame.focusX, y: Y + frame.focusY };
}
