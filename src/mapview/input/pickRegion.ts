import { makeViewFrame, unprojectPoint, type IslandCamera } from '@/geo/camera';
import { regionAt } from '@/geo/hitTest';

/** The relief's height under a plane point, when the relief scene exists. */
export type ReliefHeight = (x: number, y: number) => number;

/**
 * The region under a viewport point (layout pixels from the surface's top-left corner), or null.
 * With a relief, the point found on the flat top face is taken once more at the relief's height under it.
 */
export function pickRegion(
  width: number,
  height: number,
  camera: IslandCamera,
  relief: ReliefHeight | null,
  sx: number,
  sy: number,
): string | null {
  const frame = makeViewFrame(width, height, camera);
  let point = unprojectPoint(frame, sx, sy);
  if (point && relief) point = unprojectPoint(frame, sx, sy, relief(point.x, point.y));
  return point ? regionAt(point) : null;
}
