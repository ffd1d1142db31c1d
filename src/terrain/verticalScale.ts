/** Scene units per metre of elevation for a tile `km` wide whose side is 10 units: true scale exaggerated 1.5 to 3 times. */
export function metreScale(km: number, min: number, max: number): number {
  const range = Math.max(1, max - min);
  const exaggeration = Math.min(3, Math.max(1.5, (100 * km) / range));
  return (10 / (1000 * km)) * exaggeration;
}

/** The grid point nearest a fraction across the 256-point grid, halves going up. */
export const nearestGridIndex = (fraction: number) => Math.floor(255 * fraction + 0.5);
