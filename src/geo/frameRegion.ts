import { defaultIslandCamera, islandZoomLimits, type IslandCamera } from './camera';
import { fitScale, islandGeometry, type PlaneBounds } from './plane';

/** From this width on, the region panel is a 400 px column on the right; below it, a bottom sheet. */
const sidePanelWidth = 768;

/** The camera that shows the bounds in the room the region panel leaves free. */
export function frameBounds(bounds: PlaneBounds, width: number, height: number): IslandCamera {
  const wide = width >= sidePanelWidth;
  const freeWidth = wide ? width - 400 - 96 : width - 48;
  const freeHeight = wide ? height - 200 : 0.45 * height - 48;
  const fit = Math.min(freeWidth / (bounds.maxX - bounds.minX), freeHeight / (bounds.maxY - bounds.minY));
  const zoom = (0.7 * fit) / fitScale(width, height);
  return {
    spin: 0,
    tilt: -38,
    // Never farther out than the resting view, hence 1 rather than the gestures' lower limit.
    zoom: Math.min(Math.max(zoom, 1), islandZoomLimits.max),
    focusX: (bounds.minX + bounds.maxX) / 2,
    focusY: (bounds.minY + bounds.maxY) / 2,
    shiftX: wide ? -200 : 0,
    shiftY: wide ? 0 : -0.24 * height,
  };
}

/** The camera for one region beside its panel; an unknown region gives the resting camera. */
export function frameRegion(regionId: string, width: number, height: number): IslandCamera {
  const shape = islandGeometry.regions.find(({ id }) => id === regionId);
  return shape ? frameBounds(shape.bounds, width, height) : { ...defaultIslandCamera };
}
