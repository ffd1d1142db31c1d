/*
 * Checks the loader against the real catalogue, then against a mocked module whose first import
 * fails, importing the loader inside each test so that it starts with nothing loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@/geo/catalogue/placeDescriptions');
  // Drops the loader's module state, which would otherwise carry descriptions already fetched into
  // the next test.
  vi.resetModules();
});

describe('loadPlaceDescriptions', () => {
  it('brings the descriptions of the catalogue', async () => {
    const { loadPlaceDescriptions } = await import('./placeDescriptionsLoader');
    expect((await loadPlaceDescriptions()).get('nosy-be')?.fr).toMatch(/Nosy Be/);
  });

  it('leaves every place without a description when the fetch fails, and asks again next time', async () => {
    let fetches = 0;
    // Unlike vi.mock, doMock is not hoisted, so the factory can use the counter, but it must run
    // before the import below.
    vi.doMock('@/geo/catalogue/placeDescriptions', () => {
      if (++fetches === 1) throw new Error('offline');
      return { placeDescriptions: new Map([['nosy-be', { fr: 'Une île au nord-ouest.' }]]) };
    });
    const { loadPlaceDescriptions } = await import('./placeDescriptionsLoader');
    expect((await loadPlaceDescriptions()).size).toBe(0);
    expect((await loadPlaceDescriptions()).get('nosy-be')?.fr).toBe('Une île au nord-ouest.');
    expect(fetches).toBe(2);
  });
});
