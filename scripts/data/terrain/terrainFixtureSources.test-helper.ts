/*
 * Generates source tiles whose heights and colours are plain functions of position, so that
 * whatever is built from them can be compared with coneMetres and gradientColour at any point.
 * writeFixtureSources picks the tiles that cover the square, pixelCentres turns each of their
 * pixels into a longitude and latitude, and the two tile makers encode the function's value there.
 * The imagery layer's record is written along with the tiles.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { terrainFacts } from '../../../src/geo/terrainFacts';
import { defaultImageryLayer } from '../../../src/geo/imageryLayers';
import { writeImageryLayer } from './imageryLayerRecord';
import { elevationLayer, imageryLayer, tilePath, tilesOf } from './terrainSources';
import { squareFraction, terrainSquare, tilePixels, tileRange, type LonLat } from './terrainSquare';
import { lonLatOfTileSpace } from '../webMercator';

/** The fixture place: a site, so its square is centred on its catalogue position. */
export const fixturePlace = { id: 'lac-tritriva', centre: { lon: 46.9247, lat: -19.929 } };
export const fixtureSquare = terrainSquare(fixturePlace.centre, terrainFacts[fixturePlace.id].km);
export const fixtureZooms = { elevation: 13, imagery: 15 };

/** A cone: 1900 m at the place, falling evenly to 1500 m at 2 km and flat beyond. */
export const cone = { base: 1500, top: 1900, radiusKm: 2 };
/**
 * About 111.19 km, the length of one degree along a meridian.
 */
const kmPerDegree = (Math.PI * 6371.0088) / 180;

export function coneMetres({ lon, lat }: LonLat): number {
  const { centre } = fixturePlace;
  // A degree of longitude shrinks with the cosine of the latitude: at 19.929° south it is about
  // 0.94 of a degree of latitude.
  const east = (lon - centre.lon) * Math.cos((centre.lat * Math.PI) / 180) * kmPerDegree;
  const north = (lat - centre.lat) * kmPerDegree;
  const distance = Math.hypot(east, north);
  // At 1 km this gives 1500 + 400 × 0.5 = 1700 m; past 2 km the max() stops the slope from going
  // below the base.
  return cone.base + (cone.top - cone.base) * Math.max(0, 1 - distance / cone.radiusKm);
}

/** The gradient image: red grows from the square's west edge to its east edge, green from north to south. */
export function gradientColour(point: LonLat): [number, number, number] {
  const { x, y } = squareFraction(fixtureSquare, point);
  // Tiles reach past the square's edges, where the fraction leaves 0 to 1; unclamped, the byte
  // would wrap round when stored in the buffer.
  const byte = (f: number) => Math.round(255 * Math.min(1, Math.max(0, f)));
  return [byte(x), byte(y), 128];
}

function pixelCentres(zoom: number, x: number, y: number, each: (pixel: number, point: LonLat) => void): void {
  for (let row = 0; row < tilePixels; row++) {
    for (let column = 0; column < tilePixels; column++) {
      // The half pixel samples each pixel at its centre; without it the whole tile would sit half
      // a pixel off.
      const [lon, lat] = lonLatOfTileSpace(x + (column + 0.5) / tilePixels, y + (row + 0.5) / tilePixels, zoom);
      each(row * tilePixels + column, { lon, lat });
    }
  }
}

export function terrariumTile(zoom: number, x: number, y: number, metres: (point: LonLat) => number): Buffer {
  const png = new PNG({ width: tilePixels, height: tilePixels });
  pixelCentres(zoom, x, y, (pixel, point) => {
    // The offset keeps heights below sea level positive. 1700.5 m becomes 34468.5: red 134 (134 ×
    // 256 = 34304), green 164, blue 128 for the half metre.
    const value = metres(point) + 32768;
    png.data[pixel * 4] = Math.floor(value / 256);
    png.data[pixel * 4 + 1] = Math.floor(value % 256);
    png.data[pixel * 4 + 2] = Math.floor((value % 1) * 256);
    png.data[pixel * 4 + 3] = 255;
  });
  return PNG.sync.write(png);
}

async function gradientTile(zoom: number, x: number, y: number): Promise<Buffer> {
  const rgb = Buffer.alloc(tilePixels * tilePixels * 3);
  pixelCentres(zoom, x, y, (pixel, point) => rgb.set(gradientColour(point), pixel * 3));
  // JPEG is lossy, so decoded colours only come close to gradientColour.
  return sharp(rgb, { raw: { width: tilePixels, height: tilePixels, channels: 3 } }).jpeg({ quality: 95 }).toBuffer();
}

function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Writes the cone and gradient tiles that cover the fixture place's square into a source folder. */
export async function writeFixtureSources(folder: string, zooms = fixtureZooms): Promise<void> {
  for (const { x, y } of tilesOf(tileRange(fixtureSquare, zooms.elevation))) {
    write(tilePath(folder, elevationLayer, zooms.elevation, x, y), terrariumTile(zooms.elevation, x, y, coneMetres));
  }
  for (const { x, y } of tilesOf(tileRange(fixtureSquare, zooms.imagery))) {
    write(tilePath(folder, imageryLayer, zooms.imagery, x, y), await gradientTile(zooms.imagery, x, y));
  }
  // readImageryLayer returns null for a folder without this record.
  writeImageryLayer(folder, defaultImageryLayer);
}
