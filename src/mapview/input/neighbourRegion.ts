import { makeViewFrame, projectPoint, unprojectPoint, type IslandCamera } from '@/geo/camera';
import { groundHeight, type RegionLabel } from '@/geo/plane';

/** A step of the keys toward a side of the screen: x right, y down. */
export interface ScreenStep {
  dx: number;
  dy: number;
}

/**
 * How far off the step's line a region may lie and still count as on that side (tan 45°): wider, and two
 * regions can each be the other's neighbour on sides at right angles, so that steps toward a third go round.
 */
const widestSide = 1;
/** A region off the line counts this much farther, so that the one straight ahead wins a near tie. */
const sideWeight = 1;

/**
 * The region whose name point, seen through `camera`, lies nearest the view's centre on the side of
 * `step`, leaving out `current`; null where no region lies on that side.
 */
export function neighbourRegion(
  labels: readonly RegionLabel[],
  camera: Readonly<IslandCamera>,
  width: number,
  height: number,
  current: string | null,
  step: ScreenStep,
): RegionLabel | null {
  const frame = makeViewFrame(width, height, camera);
  let best: RegionLabel | null = null;
  let bestCost = Infinity;
  for (const label of labels) {
    if (label.id === current) continue;
    const p = projectPoint(frame, label.position.x, label.position.y, groundHeight);
    const vx = p.x - width / 2;
    const vy = p.y - height / 2;
    const along = vx * step.dx + vy * step.dy;
    const across = Math.abs(vx * step.dy - vy * step.dx);
    if (along <= 0 || across > along * widestSide) continue;
    const cost = along + sideWeight * across;
    if (cost < bestCost) {
      bestCost = cost;
      best = label;
    }
  }
  return best;
}

/**
 * The camera that brings a region's name point, at the ground's height, to the view's centre, turned, tilted
 * and zoomed as before. Moving the focus slides the whole plane under the screen, so the point found under
 * the centre with the focus on the name is moved onto it by the same offset.
 */
export function centredOn(label: RegionLabel, camera: Readonly<IslandCamera>, width: number, height: number): IslandCamera {
  const { x, y } = label.position;
  const onName = { ...camera, focusX: x, focusY: y, shiftX: 0, shiftY: 0 };
  const under = unprojectPoint(makeViewFrame(width, height, onName), width / 2, height / 2, groundHeight);
  return under ? { ...onName, focusX: 2 * x - under.x, focusY: 2 * y - under.y } : onName;
}
