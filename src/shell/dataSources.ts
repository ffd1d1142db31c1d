import type { Strings } from './stringTable';

export type DataSourceId = keyof Strings['credits']['sources'];

export interface DataSource {
  id: DataSourceId;
  name: string;
  url: string;
  // Listed only while at least one place ships a photo from this source.
  onlyWithPhotos?: true;
  // Listed only while at least one terrain tile ships, the only asset made from it.
  onlyWithTerrainTiles?: true;
}

// The sources the shipped data and assets are made from, in the order the credits screen lists them.
export const dataSources: readonly DataSource[] = [
  { id: 'naturalEarth', name: 'Natural Earth', url: 'https://www.naturalearthdata.com/' },
  { id: 'geoBoundaries', name: 'geoBoundaries', url: 'https://www.geoboundaries.org/' },
  { id: 'openAdminData', name: 'Open Admin Data', url: 'https://openadmindata.org/mg/' },
  { id: 'instat', name: 'INSTAT Madagascar', url: 'https://www.instat.mg/' },
  { id: 'wikidata', name: 'Wikidata', url: 'https://www.wikidata.org/' },
  // The park outlines as compiled by Association Vahatra, from the copy that the data build reads.
  { id: 'vahatra', name: 'Association Vahatra', url: 'https://github.com/fBedecarrats/conservation-deforestation-madagascar' },
  { id: 'commons', name: 'Wikimedia Commons', url: 'https://commons.wikimedia.org/', onlyWithPhotos: true },
  { id: 'terrain', name: 'SRTM30_PLUS', url: 'https://topex.ucsd.edu/WWW_html/srtm30_plus.html' },
  { id: 'terrainTiles', name: 'AWS Terrain Tiles', url: 'https://registry.opendata.aws/terrain-tiles/', onlyWithTerrainTiles: true },
  { id: 'sentinel', name: 'Sentinel-2 cloudless (EOX)', url: 'https://s2maps.eu/', onlyWithTerrainTiles: true },
];

export function sourcesInUse(photoCount: number, terrainTileCount = 0): DataSource[] {
  return dataSources.filter(
    (source) => (!source.onlyWithPhotos || photoCount > 0) && (!source.onlyWithTerrainTiles || terrainTileCount > 0),
  );
}
