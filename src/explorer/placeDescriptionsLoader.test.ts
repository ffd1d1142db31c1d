/*
 * Checks that the descriptions are fetched once and that a failed fetch yields an empty map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The loader keeps its promise in a module variable, so each test needs a fresh module; otherwise
// the second would receive the first one's result.
afterEach(() => {
  vi.doUnmock('@/geo/placeDescriptions');
  vi.resetModules();
});

describe('loadPlaceDescriptions', () => {
  it('fetches the descriptions once', async () => {
    const { loadPlaceDescriptions } = await import('./placeDescriptionsLoader');
    const first = loadPlaceDescriptions();
    expect(loadPlaceDescriptions()).toBe(first);
    expect((await first).get('nosy-be')?.fr).toMatch(/Nosy Be/);
  });

  it('leaves every place without a description when the fetch fails', async () => {
    vi.doMock('@/geo/placeDescriptions', () => {
      throw new Error('offline');
    });
    const { loadPlaceDescriptions } = await import('./placeDescriptionsLoader');
    expect((await loadPlaceDescriptions()).size).toBe(0);
  });
});
