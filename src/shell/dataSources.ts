import type { SourceCounts } from '@/geo/catalogue/sourceCounts';
import { fill, type Strings } from './stringTable';

export type DataSourceId = keyof Strings['credits']['sources'];

/** What ships, as far as the credits depend on it. */
export interface Shipped {
  photos: number;
  terrainTiles: number;
  counts: SourceCounts;
}

export interface DataSource {
  id: DataSourceId;
  name: string;
  url: string;
  // How many shipped values it gave; a source that gives none is not listed.
  gives?: (shipped: Shipped) => number;
}

// Positions from GeoNames were read through Who's On First records, so those records count them too.
const geoNamesPositions = ({ counts }: Shipped) => counts.positions.geonames;
const whosOnFirstPositions = ({ counts }: Shipped) => counts.positions.geonames + counts.positions.whosonfirst;

// The sources the shipped data and assets are made from, in the order the credits screen lists them.
export const dataSources: readonly DataSource[] = [
  { id: 'naturalEarth', name: 'Natural Earth', url: 'https://www.naturalearthdata.com/' },
  { id: 'geoBoundaries', name: 'geoBoundaries', url: 'https://www.geoboundaries.org/' },
  { id: 'openAdminData', name: 'Open Admin Data', url: 'https://openadmindata.org/mg/' },
  { id: 'instat', name: 'INSTAT Madagascar', url: 'https://www.instat.mg/' },
  { id: 'wikidata', name: 'Wikidata', url: 'https://www.wikidata.org/', gives: ({ counts }) => counts.ids + counts.positions.wikidata },
  { id: 'geoNames', name: 'GeoNames', url: 'https://www.geonames.org/', gives: geoNamesPositions },
  { id: 'whosOnFirst', name: "Who's On First", url: 'https://whosonfirst.org/', gives: whosOnFirstPositions },
  // The park outlines as compiled by Association Vahatra, from the copy that the data build reads.
  { id: 'vahatra', name: 'Association Vahatra', url: 'https://github.com/fBedecarrats/conservation-deforestation-madagascar' },
  { id: 'commons', name: 'Wikimedia Commons', url: 'https://commons.wikimedia.org/', gives: ({ photos }) => photos },
  { id: 'terrain', name: 'SRTM30_PLUS', url: 'https://topex.ucsd.edu/WWW_html/srtm30_plus.html' },
  { id: 'terrainTiles', name: 'AWS Terrain Tiles', url: 'https://registry.opendata.aws/terrain-tiles/', gives: ({ terrainTiles }) => terrainTiles },
  { id: 'sentinel', name: 'Sentinel-2 cloudless (EOX)', url: 'https://s2maps.eu/', gives: ({ terrainTiles }) => terrainTiles },
];

export function sourcesInUse(shipped: Shipped): DataSource[] {
  return dataSources.filter((source) => !source.gives || source.gives(shipped) > 0);
}

/** The source's line on the credits screen, with the counts of what it gave and the imagery's licences. */
export function sourceDescription(source: DataSource, strings: Strings, counts: SourceCounts, imageryLicences: readonly string[] = []): string {
  const { ids, positions } = counts;
  if (source.id === 'wikidata' && positions.wikidata > 0) {
    return fill(strings.credits.wikidataWithPositions, { ids, positions: positions.wikidata });
  }
  const count = source.gives?.({ photos: 0, terrainTiles: 0, counts }) ?? 0;
  return fill(strings.credits.sources[source.id], { ids, count, licence: imageryLicences.join(', ') });
}
