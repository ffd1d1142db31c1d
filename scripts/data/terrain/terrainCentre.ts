import { parkOutlineNames } from '../../../src/geo/parkOutlineNames';
import type { ProtectedArea } from '../places/parkOutlines';
import type { LonLat } from './terrainSquare';

/**
 * The area centroid of outlines in longitude and latitude, holes taken out: for two outlines of one park,
 * the centre of the two together.
 */
export function outlineCentre(areas: readonly ProtectedArea[]): LonLat {
  let area = 0;
  let lon = 0;
  let lat = 0;
  for (const polygon of areas.flatMap((a) => a.polygons)) {
    polygon.forEach((ring, index) => {
      // Outer rings add and holes take away, whichever way round the file winds them.
      let ringArea = 0;
      let ringLon = 0;
      let ringLat = 0;
      for (let k = 0; k < ring.length - 1; k++) {
        const [x0, y0] = ring[k];
        const [x1, y1] = ring[k + 1];
        const cross = x0 * y1 - x1 * y0;
        ringArea += cross / 2;
        ringLon += ((x0 + x1) * cross) / 6;
        ringLat += ((y0 + y1) * cross) / 6;
      }
      const sign = (index === 0 ? 1 : -1) * Math.sign(ringArea);
      area += sign * ringArea;
      lon += sign * ringLon;
      lat += sign * ringLat;
    });
  }
  return { lon: lon / area, lat: lat / area };
}

/**
 * Where a place's terrain square is centred: on its park's outline where the protected areas have one,
 * else on the catalogue position; none for a place the catalogue cannot locate.
 */
export function terrainCentre(
  id: string,
  catalogue: Partial<LonLat>,
  areas: readonly ProtectedArea[],
): { centre: LonLat; from: string } | undefined {
  const names = parkOutlineNames[id];
  const outlines = names ? areas.filter((a) => names.includes(a.nom)) : [];
  if (names && outlines.length === names.length) return { centre: outlineCentre(outlines), from: `outline ${names.join(' + ')}` };
  if (catalogue.lon !== undefined && catalogue.lat !== undefined) {
    return { centre: { lon: catalogue.lon, lat: catalogue.lat }, from: 'catalogue position' };
  }
  return undefined;
}
