import { parseColour } from '../colours';

const readColours = new Map<string, readonly number[]>();

/** A palette colour as premultiplied channels from 0 to 1; an unreadable one is transparent. */
export function premultiplied(text: string): readonly number[] {
  let channels = readColours.get(text);
  if (!channels) {
    const c = parseColour(text) ?? { r: 0, g: 0, b: 0, a: 0 };
    channels = [(c.r / 255) * c.a, (c.g / 255) * c.a, (c.b / 255) * c.a, c.a];
    readColours.set(text, channels);
  }
  return channels;
}
