/** Tile-space position of a longitude/latitude at a zoom: column and row in tiles, row 0 at the north. */
export function tileSpace(lon: number, lat: number, zoom: number): { x: number; y: number } {
  const n = 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  return { x: ((lon + 180) / 360) * n, y: ((1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2) * n };
}

/** The longitude/latitude of a tile-space position (the inverse of `tileSpace`). */
export function lonLatOfTileSpace(x: number, y: number, zoom: number): [lon: number, lat: number] {
  const n = 2 ** zoom;
  return [(x / n) * 360 - 180, (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI];
}
