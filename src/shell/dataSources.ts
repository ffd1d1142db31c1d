import type { Strings } from './stringTable';

export type DataSourceId = keyof Strings['credits']['sources'];

export interface DataSource {
  id: DataSourceId;
  name: string;
  url: string;
  // Listed only while at least one place ships a photo from this source.
  onlyWithPhotos?: true;
}

// The sources the shipped data and assets are made from, in the order the credits screen lists them.
// Sentinel-2 imagery has a text but no row: no shipped asset is made from it.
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
];

export function sourcesInUse(photoCount: number): DataSource[] {
  return dataSources.filter((source) => !source.onlyWithPhotos || photoCount > 0);
}
