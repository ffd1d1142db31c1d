import { PNG } from 'pngjs';

/** Metres to the stored value: decimetres, 0 for the sea and anything below sea level, at most 16 bits. */
export const toDecimetres = (metres: number) => Math.min(65535, Math.max(0, Math.round(metres * 10)));

/**
 * A heightmap PNG: each sample's decimetres as 16 bits, red the high byte and green the low one, blue 0,
 * alpha 255. pngjs writes no gamma or colour profile, so a reader gets the bytes unchanged.
 */
export function encodeHeightPng(decimetres: Uint16Array, width: number, height: number): Buffer {
  const png = new PNG({ width, height, colorType: 6, inputColorType: 6, bitDepth: 8 });
  for (let i = 0; i < decimetres.length; i++) {
    png.data[i * 4] = decimetres[i] >> 8;
    png.data[i * 4 + 1] = decimetres[i] & 0xff;
    png.data[i * 4 + 2] = 0;
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png, { colorType: 6, inputColorType: 6, bitDepth: 8 });
}

/** The decimetres stored in a heightmap PNG, the way the relief scene reads them (256 × red + green). */
export function decodeHeightPng(bytes: Buffer): { width: number; height: number; decimetres: Uint16Array } {
  const png = PNG.sync.read(bytes);
  const decimetres = new Uint16Array(png.width * png.height);
  for (let i = 0; i < decimetres.length; i++) decimetres[i] = 256 * png.data[i * 4] + png.data[i * 4 + 1];
  return { width: png.width, height: png.height, decimetres };
}
