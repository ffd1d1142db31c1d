import counts from './generated/source-counts.json';

export type PositionSource = 'geonames' | 'whosonfirst' | 'articles' | 'outlines' | 'wikidata';

/** How many shipped values each source gave, as the data build counted them. */
export interface SourceCounts {
  ids: number;
  positions: Record<PositionSource, number>;
}

export const sourceCounts: SourceCounts = counts;
