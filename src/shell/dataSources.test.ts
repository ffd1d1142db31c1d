import { describe, expect, it } from 'vitest';
import { sourcesInUse } from './dataSources';

describe('sourcesInUse', () => {
  it.each([
    [0, 0, false, false],
    [3, 0, true, false],
    [0, 2, false, true],
  ])('with %i photos and %i terrain tiles', (photos, tiles, commons, terrainSources) => {
    const ids = sourcesInUse(photos, tiles).map((source) => source.id);
    expect(ids.includes('commons')).toBe(commons);
    expect(ids.includes('terrainTiles')).toBe(terrainSources);
    expect(ids.includes('sentinel')).toBe(terrainSources);
    expect(ids).toContain('terrain');
  });
});
