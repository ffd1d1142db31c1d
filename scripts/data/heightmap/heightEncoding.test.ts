/*
 * Checks the height encoding by a round trip, by the raw bytes of one pixel and by the rounding
 * and limits of the metre conversion.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { decodeHeightPng, encodeHeightPng, toDecimetres } from './heightEncoding';

describe('heightmap encoding', () => {
  it('gives back the decimetres it stored, red high byte and green low byte, blue 0, alpha 255', () => {
    const decimetres = Uint16Array.from([0, 1, 255, 256, 25214, 27070, 65535, 4660]);
    const png = encodeHeightPng(decimetres, 4, 2);
    expect(decodeHeightPng(png)).toEqual({ width: 4, height: 2, decimetres });
    // Read without the decoder, since a byte order swapped in both directions would survive the
    // round trip.
    const raw = PNG.sync.read(png).data;
    // 27070 dm is red 105, green 190: the value the relief scene reads as 2707 m.
    expect([...raw.subarray(5 * 4, 6 * 4)]).toEqual([105, 190, 0, 255]);
  });

  it.each([
    [-35, 0],
    [0, 0],
    [0.04, 0],
    [1251, 12510],
    [2521.44, 25214],
    [7000, 65535],
  ])('stores %f m as %i dm', (metres, decimetres) => {
    // 2521.44 m rounds to 25214, while 7000 m would need 70000 and stops at the 16-bit limit.
    expect(toDecimetres(metres)).toBe(decimetres);
  });
});
