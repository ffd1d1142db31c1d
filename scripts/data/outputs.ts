/** The files the data build writes, relative to the project root (all git-ignored). */
export const outputs = {
  regions: 'src/geo/generated/regions.topo.json',
  outline: 'src/geo/generated/island-outline.json',
  heightmapInfo: 'src/geo/generated/heightmap.json',
  heightmap: 'public/terrain/island-height.png',
  relief: 'public/terrain/island-relief.webp',
  placePhotos: 'src/geo/generated/place-photos.json',
  photoFolder: 'public/images/places',
  placeFills: 'src/geo/generated/place-fills.json',
  sourceCounts: 'src/geo/generated/source-counts.json',
} as const;
