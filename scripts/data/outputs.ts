/** The files the data build writes, relative to the project root (all git-ignored). */
export const outputs = {
  regions: 'src/geo/generated/regions.topo.json',
  outline: 'src/geo/generated/island-outline.json',
  heightmapInfo: 'src/geo/generated/heightmap.json',
  heightmap: 'public/terrain/island-height.png',
  relief: 'public/terrain/island-relief.webp',
  placePhotos: 'src/geo/generated/place-photos.json',
  photoFolder: 'public/images/places',
  terrainTiles: 'public/terrain/tiles.json',
  terrainFolder: 'public/terrain',
} as const;
