/** One star of the night sky: position as fractions of the view's width and height, radius in layout pixels. */
export interface Star {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

const starCount = 320;

const frac = (v: number) => v - Math.floor(v);

/** A fixed hash of the index, so the map's sky and the relief backdrop put every star in the same place. */
export function starAt(i: number): Star {
  const a = 43758.5453 * Math.sin(12.9898 * i);
  const b = 12345.6789 * Math.sin(78.233 * i);
  const c = 24634.6345 * Math.sin(39.425 * i);
  return { x: frac(a), y: frac(b), r: 0.35 + frac(c) * 1.05 };
}

export const starField: readonly Star[] = Object.freeze(
  Array.from({ length: starCount }, (_, i) => Object.freeze(starAt(i))),
);

/** Opacity of a star of radius r: larger stars shine brighter. */
export function starOpacity(r: number): number {
  return 0.14 + 0.3 * r;
}
