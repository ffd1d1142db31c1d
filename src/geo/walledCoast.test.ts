import { describe, expect, it } from 'vitest';
import { islandOutline } from './datasets';
import { islandGeometry } from './plane';
import { walledCoast, walledPolygons } from './walledCoast';

describe('walledCoast', () => {
  it('stands the main island on the slab and lays the small islands on the sea', () => {
    expect(walledCoast).toHaveLength(islandGeometry.coast.length);
    expect(walledPolygons).toHaveLength(1);
    // The main island has by far the most points; every ring of it is walled, no other ring is.
    const main = islandOutline.coordinates.reduce((a, b) => (b[0].length > a[0].length ? b : a));
    expect(walledPolygons[0]).toBe(main);
    expect(walledCoast.filter(Boolean)).toHaveLength(main.length);
    expect(islandOutline.coordinates.length).toBeGreaterThan(50);
  });
});
