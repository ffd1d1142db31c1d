/** A colour as numbers: red, green and blue from 0 to 255, opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A bare "r, g, b" triple as an opaque colour. */
export function rgbFromTriple(triple: string): string {
  return `rgb(${triple})`;
}

/** A bare "r, g, b" triple at the given opacity. */
export function rgbaFromTriple(triple: string, opacity: number): string {
  return `rgba(${triple}, ${opacity})`;
}

const channel = String.raw`(\d{1,3})`;
const opacity = String.raw`(0|1|0?\.\d+|1\.0+)`;
const hexForm = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const rgbaForm = new RegExp(String.raw`^rgba\(${channel}, ${channel}, ${channel}, ${opacity}\)$`);
const tripleForm = new RegExp(String.raw`^${channel}, ${channel}, ${channel}$`);

function channels(r: string, g: string, b: string, a: number): Rgba | null {
  const rgba = { r: Number(r), g: Number(g), b: Number(b), a };
  return rgba.r > 255 || rgba.g > 255 || rgba.b > 255 ? null : rgba;
}

/**
 * Reads a colour text in one of the drawing's three forms: "#rrggbb", "rgba(r, g, b, a)" or a bare
 * "r, g, b" triple (opaque). Anything else, including channels above 255, gives null.
 */
export function parseColour(text: string): Rgba | null {
  const hex = hexForm.exec(text);
  if (hex) return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
  const rgba = rgbaForm.exec(text);
  if (rgba) return channels(rgba[1], rgba[2], rgba[3], Number(rgba[4]));
  const triple = tripleForm.exec(text);
  if (triple) return channels(triple[1], triple[2], triple[3], 1);
  return null;
}
