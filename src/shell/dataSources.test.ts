/*
 * Checks which credits appear for given photo and tile counts, with the catalogue counts all at
 * zero so that only those two numbers can switch a source on.
 */
import { describe, expect, it } from 'vitest';
import type { SourceCounts } from '@/geo/catalogue/sourceCounts';
import { sourcesInUse } from './dataSources';

const noCounts: SourceCounts = { ids: 0, positions: { geonames: 0, whosonfirst: 0, articles: 0, outlines: 0, wikidata: 0 } };

describe('sourcesInUse', () => {
  it.each([
    [0, 0, false, false],
    [3, 0, true, false],
    [0, 2, false, true],
  ])('with %i photos and %i terrain tiles', (photos, tiles, commons, terrainSources) => {
    const ids = sourcesInUse({ photos, terrainTiles: tiles, counts: noCounts }).map((source) => source.id);
    expect(ids.includes('commons')).toBe(commons);
    expect(ids.includes('terrainTiles')).toBe(terrainSources);
    expect(ids.includes('sentinel')).toBe(terrainSources);
    // `terrain` has no `gives`, so it is listed whatever the counts are.
    expect(ids).toContain('terrain');
  });
});
