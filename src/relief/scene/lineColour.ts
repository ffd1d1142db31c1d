import { Color, SRGBColorSpace } from 'three';
import { parseColour } from '@/mapview/draw/colours';

/** A line's colour and opacity. */
export interface LineColour {
  colour: Color;
  opacity: number;
}

/**
 * A palette colour text as a line colour: an rgba text gives its own opacity, any other text is left to the
 * engine's colour parser at full opacity. The red, green and blue are then scaled by `glow`.
 */
export function lineColour(text: string, glow = 1): LineColour {
  const parsed = parseColour(text);
  const colour = parsed ? new Color().setRGB(parsed.r / 255, parsed.g / 255, parsed.b / 255, SRGBColorSpace) : new Color(text);
  return { colour: colour.multiplyScalar(glow), opacity: parsed ? parsed.a : 1 };
}
