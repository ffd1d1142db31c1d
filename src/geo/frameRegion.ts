import { defaultIslandCamera, islandZoomLimits, makeViewFrame, projectPoint, type IslandCamera } from './camera';
import { fitScale, groundHeight, islandGeometry, type PlaneBounds } from './plane';
import { desktopWindow, sidePanelFrom, sidePanelWidth } from './screenLayout';

/**
 * How far the controls over the map reach into it, in layout pixels: from its top edge, from its bottom edge,
 * and from its right edge (a side panel).
 */
export interface MapCovers {
  top: number;
  bottom: number;
  right?: number;
}

/** Room kept between the framed bounds and the controls around them. */
const coverMargin = 8;
/** The framed room is never thought lower than this, even when the controls leave less. */
const leastFreeHeight = 48;
/** Share of the measured room the bounds' box fills: the far side of the tilted view stretches beyond it. */
const roomFill = 0.75;
/** A tall region on a small phone fits its strip only farther out than the gestures go. */
const leastRoomZoom = 0.2;

/** The part of the map left visible between the controls. */
interface FreeRoom {
  width: number;
  height: number;
  centreX: number;
  centreY: number;
}

/**
 * The camera that shows the bounds in the room the region panel leaves free. On phones, given the covers of
 * the controls (the header above, the sheet below or the panel beside), the bounds are fitted into the room
 * between them, zooming out past the resting view when that room is small.
 */
export function frameBounds(bounds: PlaneBounds, width: number, height: number, covers?: MapCovers): IslandCamera {
  const wide = width >= sidePanelFrom;
  const room = covers && !desktopWindow(width, height) ? freeRoom(width, height, covers) : null;
  const freeWidth = room ? room.width : wide ? width - sidePanelWidth - 96 : width - 48;
  const freeHeight = room ? room.height : wide ? height - 200 : 0.45 * height - 48;
  const fit = Math.min(freeWidth / (bounds.maxX - bounds.minX), freeHeight / (bounds.maxY - bounds.minY));
  const zoom = ((room ? roomFill : 0.7) * fit) / fitScale(width, height);
  // Elsewhere never farther out than the resting view, hence 1 rather than the gestures' lower limit.
  const least = room ? leastRoomZoom : 1;
  return {
    spin: 0,
    tilt: -38,
    zoom: Math.min(Math.max(zoom, least), islandZoomLimits.max),
    focusX: (bounds.minX + bounds.maxX) / 2,
    focusY: (bounds.minY + bounds.maxY) / 2,
    shiftX: room ? room.centreX - width / 2 : wide ? -200 : 0,
    shiftY: room ? room.centreY - height / 2 : wide ? 0 : -0.24 * height,
  };
}

/** The room of map left between the controls, inside their margins. */
function freeRoom(width: number, height: number, covers: MapCovers): FreeRoom {
  const top = covers.top + coverMargin;
  const bottom = height - covers.bottom - coverMargin;
  const right = width - (covers.right ?? 0) - coverMargin;
  const free = Math.max(bottom - top, leastFreeHeight);
  const freeWidth = Math.max(right - coverMargin, leastFreeHeight);
  return { width: freeWidth, height: free, centreX: coverMargin + freeWidth / 2, centreY: top + free / 2 };
}

/**
 * Whether the controls leave enough of the map to frame a region in: a sheet opened to full height leaves
 * none, and the framing stays as it was under it.
 */
export function leavesRoomToFrame(width: number, height: number, covers: MapCovers): boolean {
  return desktopWindow(width, height) || height - covers.top - covers.bottom - 2 * coverMargin >= leastFreeHeight;
}

/** The camera for one region beside its panel; an unknown region gives the resting camera. */
export function frameRegion(regionId: string, width: number, height: number, covers?: MapCovers): IslandCamera {
  const shape = islandGeometry.regions.find(({ id }) => id === regionId);
  return shape ? frameBounds(shape.bounds, width, height, covers) : { ...defaultIslandCamera };
}

/** The screen box, in layout pixels, of the bounds' corners on the ground seen through the camera. */
export function boundsOnScreen(bounds: PlaneBounds, width: number, height: number, camera: IslandCamera) {
  const frame = makeViewFrame(width, height, camera);
  const corners = [
    [bounds.minX, bounds.minY],
    [bounds.minX, bounds.maxY],
    [bounds.maxX, bounds.minY],
    [bounds.maxX, bounds.maxY],
  ].map(([x, y]) => projectPoint(frame, x, y, groundHeight));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}
