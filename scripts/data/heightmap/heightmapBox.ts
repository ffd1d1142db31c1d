/**
 * The geographic box and grid of the island heightmap (the app's `IslandHeightmapInfo`, which lives beside the
 * generated data it reads; a test compares the two). The relief image covers the same box.
 */
export const heightmapBox = { west: 43.1, east: 50.6, north: -11.85, south: -25.7, width: 256, height: 496 } as const;

export type Box = Pick<typeof heightmapBox, 'west' | 'east' | 'north' | 'south'>;

/**
 * The longitude and latitude of the centre of sample (column, row) of a width × height grid stretched over
 * the box, row 0 at the north: a texture stretched over the box is read the same way (pixel centres at
 * half-integer positions), so sample i lands where the scene's bilinear lookup expects it.
 */
export function sampleCentre(box: Box, width: number, height: number, column: number, row: number): [lon: number, lat: number] {
  return [
    box.west + ((column + 0.5) / width) * (box.east - box.west),
    box.north - ((row + 0.5) / height) * (box.north - box.south),
  ];
}
