import sharp from 'sharp';
import type { ElevationMosaic } from './elevationMosaic';
import { gaussianBlur } from './gaussianBlur';
import { heightmapBox, sampleCentre } from './heightmapBox';
import { sampleMosaic } from './mercatorSampling';

export const reliefWidth = 1024;
// Same shape as the heightmap grid, so that both stretch over the box alike.
export const reliefHeight = Math.round((reliefWidth * heightmapBox.height) / heightmapBox.width);

// Kilometres per degree on the island plane, whose scale the picture is stretched to.
const kmPerDegreeEast = 111.32 * Math.cos((18.75 * Math.PI) / 180);
const kmPerDegreeNorth = 110.57;

const light = { azimuthDegrees: 315, altitudeDegrees: 45 };
// Relief is exaggerated and its shading amplified so that a soft-light blend shows the highlands clearly.
const verticalExaggeration = 4;
const contrast = 2.2;
// The source pixels are about three picture pixels wide: the blur hides their bilinear facets.
const smoothingPixels = 1.6;

/**
 * Grey levels of a hillshade lit from the north-west: 128 on flat ground and at sea (neutral under a
 * soft-light blend), lighter on slopes facing the light, darker away from it.
 */
export function hillshade(metres: Float32Array, width: number, height: number, cellKm: { east: number; north: number }): Uint8Array {
  const azimuth = (light.azimuthDegrees * Math.PI) / 180;
  const altitude = (light.altitudeDegrees * Math.PI) / 180;
  // Unit vector towards the light, x east, y north, z up.
  const lx = Math.sin(azimuth) * Math.cos(altitude);
  const ly = Math.cos(azimuth) * Math.cos(altitude);
  const lz = Math.sin(altitude);
  const grey = new Uint8Array(width * height);
  const at = (x: number, y: number) => metres[Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (metres[y * width + x] <= 0) {
        grey[y * width + x] = 128;
        continue;
      }
      // Rows run southwards, so north is towards y − 1.
      const dzdx = ((at(x + 1, y) - at(x - 1, y)) * verticalExaggeration) / (2 * cellKm.east * 1000);
      const dzdy = ((at(x, y - 1) - at(x, y + 1)) * verticalExaggeration) / (2 * cellKm.north * 1000);
      const shade = (-dzdx * lx - dzdy * ly + lz) / Math.hypot(dzdx, dzdy, 1);
      grey[y * width + x] = Math.round(Math.min(255, Math.max(0, 128 + 255 * contrast * (shade - lz))));
    }
  }
  return grey;
}

/** The shaded-relief picture of the heightmap's box, as WebP. */
export async function buildRelief(mosaic: ElevationMosaic): Promise<Buffer> {
  const metres = new Float32Array(reliefWidth * reliefHeight);
  for (let row = 0; row < reliefHeight; row++) {
    for (let column = 0; column < reliefWidth; column++) {
      const [lon, lat] = sampleCentre(heightmapBox, reliefWidth, reliefHeight, column, row);
      metres[row * reliefWidth + column] = Math.max(0, sampleMosaic(mosaic, lon, lat));
    }
  }
  const smooth = gaussianBlur(metres, reliefWidth, reliefHeight, smoothingPixels);
  // The coast stays where the unblurred ground meets the sea.
  for (let i = 0; i < smooth.length; i++) if (metres[i] <= 0) smooth[i] = 0;
  const cellKm = {
    east: ((heightmapBox.east - heightmapBox.west) / reliefWidth) * kmPerDegreeEast,
    north: ((heightmapBox.north - heightmapBox.south) / reliefHeight) * kmPerDegreeNorth,
  };
  const grey = hillshade(smooth, reliefWidth, reliefHeight, cellKm);
  return sharp(grey, { raw: { width: reliefWidth, height: reliefHeight, channels: 1 } }).webp({ quality: 80 }).toBuffer();
}
