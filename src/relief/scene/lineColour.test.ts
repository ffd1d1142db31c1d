/*
 * Checks how a palette's colour text becomes a line colour: which texts carry an opacity of their
 * own, and that the glow scales the colour but leaves the opacity alone.
 */
import { Color, SRGBColorSpace } from 'three';
import { describe, expect, it } from 'vitest';
import { lineColour } from './lineColour';

const srgb = (c: Color) => c.getHexString(SRGBColorSpace);

describe('line colour', () => {
  it('takes the colour and the opacity of an rgba text, not multiplied when no glow is given', () => {
    const line = lineColour('rgba(140, 220, 232, 0.35)');
    expect([srgb(line.colour), line.opacity]).toEqual(['8cdce8', 0.35]);
  });

  it('scales the colour by the glow but keeps the opacity', () => {
    const line = lineColour('rgba(79, 227, 239, 0.75)', 1.7);
    const plain = lineColour('rgba(79, 227, 239, 0.75)').colour;
    // Raw components are compared because the glow lifts blue past 1 (about 0.863 × 1.7 = 1.47),
    // which a hex text would clamp.
    expect(line.colour.r).toBeCloseTo(plain.r * 1.7, 9);
    expect(line.colour.b).toBeCloseTo(plain.b * 1.7, 9);
    expect(line.opacity).toBe(0.75);
  });

  it.each([
    ['#34d399', '34d399'],
    ['rgb(10, 20, 30)', '0a141e'],
    ['teal', '008080'],
  ])('reads %s at full opacity', (text, hex) => {
    const line = lineColour(text);
    expect([srgb(line.colour), line.opacity]).toEqual([hex, 1]);
  });
});
