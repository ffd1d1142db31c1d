import { defaultIslandCamera, islandZoomLimits, type IslandCamera } from './camera';
import { fitScale, islandGeometry, type PlaneBounds } from './plane';

/** From this width on, the region panel is a 400 px column on the right; below it, a bottom sheet. */
const sidePanelWidth = 768;

/** How far the controls over the map reach into it, in layout pixels: from its top edge and from its bottom edge. */
export interface MapCovers {
  top: number;
  bottom: number;
}

/** Room kept between the framed bounds and the controls around them. */
const coverMargin = 12;
/** The framed strip is never thought lower than this, even when the controls leave less. */
const leastFreeHeight = 80;

/**
 * The camera that shows the bounds in the room the region panel leaves free. On narrow screens, given the
 * covers of the controls (the header above, the sheet below), the bounds are fitted into the strip between
 * them, zooming out past the resting view when the strip is small.
 */
export function frameBounds(bounds: PlaneBounds, width: number, height: number, covers?: MapCovers): IslandCamera {
  const wide = width >= sidePanelWidth;
  const strip = !wide && covers ? narrowStrip(height, covers) : null;
  const freeWidth = wide ? width - 400 - 96 : width - 48;
  const freeHeight = wide ? height - 200 : strip ? strip.height : 0.45 * height - 48;
  const fit = Math.min(freeWidth / (bounds.maxX - bounds.minX), freeHeight / (bounds.maxY - bounds.minY));
  const zoom = (0.7 * fit) / fitScale(width, height);
  // Elsewhere never farther out than the resting view, hence 1 rather than the gestures' lower limit.
  const least = strip ? islandZoomLimits.min : 1;
  return {
    spin: 0,
    tilt: -38,
    zoom: Math.min(Math.max(zoom, least), islandZoomLimits.max),
    focusX: (bounds.minX + bounds.maxX) / 2,
    focusY: (bounds.minY + bounds.maxY) / 2,
    shiftX: wide ? -200 : 0,
    shiftY: wide ? 0 : strip ? strip.centre - height / 2 : -0.24 * height,
  };
}

/** The height and the centre line of the strip of map left between the controls. */
function narrowStrip(height: number, covers: MapCovers): { height: number; centre: number } {
  const top = covers.top + coverMargin;
  const bottom = height - covers.bottom - coverMargin;
  const free = Math.max(bottom - top, leastFreeHeight);
  return { height: free, centre: top + free / 2 };
}

/** The camera for one region beside its panel; an unknown region gives the resting camera. */
export function frameRegion(regionId: string, width: number, height: number, covers?: MapCovers): IslandCamera {
  const shape = islandGeometry.regions.find(({ id }) => id === regionId);
  return shape ? frameBounds(shape.bounds, width, height, covers) : { ...defaultIslandCamera };
}
