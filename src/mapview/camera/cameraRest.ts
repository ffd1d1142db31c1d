/** How long the camera must stand still before its picture is drawn at full quality again, in ms. */
export const restDelay = 150;

/** What a layer drawn cheaply in motion remembers: the camera it last drew and when that camera last moved. */
export interface CameraRest {
  /** The last drawn camera and size, or null before the first frame. */
  drawnFrom: string | null;
  /** The time of the last frame whose camera moved, until the full-quality picture after it is drawn. */
  lastMove: number | null;
}

export function createCameraRest(): CameraRest {
  return { drawnFrom: null, lastMove: null };
}

/**
 * Tells whether the frame at `time` of the camera `from` is drawn in motion: its camera differs from the
 * last drawn one, or moved less than `restDelay` ago. The first frame is drawn at rest.
 */
export function drawnInMotion(rest: CameraRest, from: string, time: number): boolean {
  if (rest.drawnFrom !== null && from !== rest.drawnFrom) rest.lastMove = time;
  rest.drawnFrom = from;
  if (rest.lastMove !== null && time - rest.lastMove >= restDelay) rest.lastMove = null;
  return rest.lastMove !== null;
}

/** Whether the full-quality picture after the last move is owed by the frame at `time`. */
export function restDue(rest: CameraRest, time: number): boolean {
  return rest.lastMove !== null && time - rest.lastMove >= restDelay;
}
