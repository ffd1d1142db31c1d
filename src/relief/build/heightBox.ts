import { IslandHeightmapInfo } from '@/geo/datasets';
import { toPlane } from '@/geo/plane';

/** The plane rectangle, in km, that the heightmap and every texture laid over it cover. */
export interface HeightBox {
  west: number;
  east: number;
  south: number;
  north: number;
  width: number;
  height: number;
  centreX: number;
  centreY: number;
}

function boxOf(info: typeof IslandHeightmapInfo): HeightBox {
  const west = toPlane([info.west, 0]).x;
  const east = toPlane([info.east, 0]).x;
  const north = toPlane([0, info.north]).y;
  const south = toPlane([0, info.south]).y;
  return {
    west,
    east,
    south,
    north,
    width: east - west,
    height: north - south,
    centreX: (west + east) / 2,
    centreY: (south + north) / 2,
  };
}

export const heightBox: Readonly<HeightBox> = Object.freeze(boxOf(IslandHeightmapInfo));

/** Pixel column of plane x on a texture `w` pixels wide that covers the box; column 0 is the west edge. */
export function boxColumn(x: number, w: number): number {
  return ((x - heightBox.west) / heightBox.width) * w;
}

/** Pixel row of plane y on a texture `h` pixels high that covers the box; row 0 is the north edge. */
export function boxRow(y: number, h: number): number {
  return ((heightBox.north - y) / heightBox.height) * h;
}
