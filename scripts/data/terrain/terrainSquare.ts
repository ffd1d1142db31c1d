import { tileSpace } from '../webMercator';

export interface LonLat {
  lon: number;
  lat: number;
}

/** A north-up square on the ground, as its bounding longitudes and latitudes in degrees. */
export interface TerrainSquare {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The 256-px Web-Mercator tiles a square needs at one zoom, inclusive at both ends. */
export interface TileRange {
  zoom: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export const tilePixels = 256;
/** The least resolution a tile is made from: elevation samples and image pixels across the square. */
export const elevationSamplesAcross = 128;
export const imagePixelsAcross = 512;
const deepestZoom = 24;

const kmPerDegreeOfLatitude = (Math.PI * 6371.0088) / 180;

/** The square of side `km` centred on a point: `km` from south to north, and from west to east at its centre. */
export function terrainSquare(centre: LonLat, km: number): TerrainSquare {
  const halfLat = km / 2 / kmPerDegreeOfLatitude;
  const halfLon = halfLat / Math.cos((centre.lat * Math.PI) / 180);
  return { west: centre.lon - halfLon, south: centre.lat - halfLat, east: centre.lon + halfLon, north: centre.lat + halfLat };
}

/** The point at fractions `x` from the west edge and `y` from the north edge. */
export function squarePoint(square: TerrainSquare, x: number, y: number): LonLat {
  return { lon: square.west + x * (square.east - square.west), lat: square.north - y * (square.north - square.south) };
}

/** The fractions of a point across the square from its west and north edges (the inverse of `squarePoint`). */
export function squareFraction(square: TerrainSquare, point: LonLat): { x: number; y: number } {
  return { x: (point.lon - square.west) / (square.east - square.west), y: (square.north - point.lat) / (square.north - square.south) };
}

/** Tile pixels the square spans at a zoom, the lesser of its width and its height. */
export function pixelsAcross(square: TerrainSquare, zoom: number): number {
  const northWest = tileSpace(square.west, square.north, zoom);
  const southEast = tileSpace(square.east, square.south, zoom);
  return Math.min(southEast.x - northWest.x, southEast.y - northWest.y) * tilePixels;
}

/** The smallest zoom at which the square spans at least `pixels` tile pixels both ways. */
export function smallestZoom(square: TerrainSquare, pixels: number): number {
  for (let zoom = 0; zoom <= deepestZoom; zoom++) if (pixelsAcross(square, zoom) >= pixels) return zoom;
  throw new RangeError(`no zoom up to ${deepestZoom} spans ${pixels} px across the square`);
}

/**
 * The tiles that hold every pixel a bilinear sample inside the square reads: pixel centres sit at whole
 * numbers plus a half, so a point on an edge may need the neighbouring pixel, and with it the next tile.
 */
export function tileRange(square: TerrainSquare, zoom: number): TileRange {
  const northWest = tileSpace(square.west, square.north, zoom);
  const southEast = tileSpace(square.east, square.south, zoom);
  const firstPixel = (tileCoordinate: number) => Math.floor(tileCoordinate * tilePixels - 0.5);
  const lastPixel = (tileCoordinate: number) => firstPixel(tileCoordinate) + 1;
  const tile = (pixel: number) => Math.floor(pixel / tilePixels);
  return {
    zoom,
    xMin: tile(firstPixel(northWest.x)),
    xMax: tile(lastPixel(southEast.x)),
    yMin: tile(firstPixel(northWest.y)),
    yMax: tile(lastPixel(southEast.y)),
  };
}

/** What a place's tile is made from: its square and the elevation and imagery tiles at their smallest zooms. */
export function terrainTilePlan(centre: LonLat, km: number): { square: TerrainSquare; elevation: TileRange; imagery: TileRange } {
  const square = terrainSquare(centre, km);
  return {
    square,
    elevation: tileRange(square, smallestZoom(square, elevationSamplesAcross)),
    imagery: tileRange(square, smallestZoom(square, imagePixelsAcross)),
  };
}
