import { islandCentre, islandSummary } from './datasets';
import type { LocalizedText } from './localizedText';
import type { ShapedRegion } from './regions';
import type { MultiLineString, MultiPolygon, Position } from './topology';

/** Kilometres east (x) and north (y) of the island centre. */
export interface PlaneKm {
  x: number;
  y: number;
}

export type PlaneRing = PlaneKm[];

export interface PlaneBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface RegionLabel {
  id: string;
  name: LocalizedText;
  position: PlaneKm;
}

export interface RegionShape {
  id: string;
  /** Polygons of rings, the outer ring first. */
  polygons: PlaneRing[][];
  /** Over the outer rings only: a hole never widens a region. */
  bounds: PlaneBounds;
}

export interface IslandGeometry {
  /** Every ring of the outline, outer rings and holes alike. */
  coast: PlaneRing[];
  borders: PlaneKm[][];
  labels: RegionLabel[];
  regions: RegionShape[];
}

/** The island is a slab from −40 to +40; coast, borders, regions and labels lie on its top face. */
export const groundHeight = 40;
/** From the eye to the focus point, in plane units. */
export const perspectiveDistance = 3200;

// The longitude scale is taken once, at the centre latitude, so the plane is one flat grid.
const kmPerDegreeLon = 111.32 * Math.cos((islandCentre.lat * Math.PI) / 180);
const kmPerDegreeLat = 110.57;

export function toPlane([lon, lat]: Position): PlaneKm {
  return { x: (lon - islandCentre.lon) * kmPerDegreeLon, y: (lat - islandCentre.lat) * kmPerDegreeLat };
}

function ringToPlane(ring: readonly Position[]): PlaneRing {
  return ring.map((position) => toPlane(position));
}

export function boundsOf(rings: readonly (readonly PlaneKm[])[]): PlaneBounds {
  const bounds = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const ring of rings) {
    for (const { x, y } of ring) {
      if (x < bounds.minX) bounds.minX = x;
      if (x > bounds.maxX) bounds.maxX = x;
      if (y < bounds.minY) bounds.minY = y;
      if (y > bounds.maxY) bounds.maxY = y;
    }
  }
  return bounds;
}

export function buildIslandGeometry(
  outline: MultiPolygon,
  regions: readonly ShapedRegion[],
  borders: MultiLineString,
): IslandGeometry {
  return {
    coast: outline.coordinates.flatMap((polygon) => polygon.map(ringToPlane)),
    borders: borders.coordinates.map(ringToPlane),
    labels: regions.map(({ id, name, label }) => ({ id, name, position: toPlane(label) })),
    regions: regions.map(({ id, geometry }) => {
      const polygons = geometry.coordinates.map((polygon) => polygon.map(ringToPlane));
      return { id, polygons, bounds: boundsOf(polygons.map(([outer]) => outer)) };
    }),
  };
}

/** Empty until installIslandShapes fills it, which the map view awaits before it is made. */
export const islandGeometry: IslandGeometry = { coast: [], borders: [], labels: [], regions: [] };

const regionIndex = new Map<string, number>();

/** The place of region `id` in `islandGeometry.regions`: none for no id, an unknown one, or before the shapes are in. */
export function regionIndexOf(id: string | null): number | undefined {
  if (regionIndex.size !== islandGeometry.regions.length) islandGeometry.regions.forEach((region, index) => regionIndex.set(region.id, index));
  return id === null ? undefined : regionIndex.get(id);
}

// The plane is one grid, x following longitude and y latitude alone, so the box maps corner to corner.
const { coastBox } = islandSummary;
export const coastBounds: PlaneBounds = boundsOf([[toPlane([coastBox.west, coastBox.south]), toPlane([coastBox.east, coastBox.north])]]);

/**
 * Pixels per km at zoom 1 for each pixel of the viewport's height and width: the island fills the width or,
 * foreshortened by the resting tilt, the height, whichever is smaller.
 */
export const fitPerPixel = Object.freeze({
  height: 0.84 / (0.78 * (coastBounds.maxY - coastBounds.minY)),
  width: 0.82 / (coastBounds.maxX - coastBounds.minX),
});

/** Pixels per km at zoom 1. */
export function fitScale(width: number, height: number): number {
  return Math.min(fitPerPixel.height * height, fitPerPixel.width * width);
}
