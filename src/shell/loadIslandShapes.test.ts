/*
 * Runs the loader against a stubbed `fetch` that serves the shipped shapes, through one failed try
 * and one good one. The loader keeps its state at module level, so the steps share one test and
 * their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readShippedShapes } from '../../scripts/data/regions/shippedShapes';
import { islandShapeUrls, loadIslandShapes } from './loadIslandShapes';

const shipped = readShippedShapes();
const bodies: Record<string, unknown> = { [islandShapeUrls.outline]: shipped.outline, [islandShapeUrls.topology]: shipped.topology };

afterEach(() => vi.unstubAllGlobals());

describe('loadIslandShapes', () => {
  it('answers false while a file is missing, asks again on the next call, then keeps the shapes', async () => {
    let missing = true;
    // Only the topology gets a 404. The outline still arrives, yet the load as a whole must fail,
    // because both are awaited together.
    const fetch = vi.fn(async (url: string) =>
      missing && url === islandShapeUrls.topology ? new Response('', { status: 404 }) : Response.json(bodies[url]),
    );
    vi.stubGlobal('fetch', fetch);
    expect(await loadIslandShapes()).toBe(false);
    missing = false;
    expect(await Promise.all([loadIslandShapes(), loadIslandShapes()])).toEqual([true, true]);
    expect(await loadIslandShapes()).toBe(true);
    // Two tries of both files, the second shared by the callers at the same time, and nothing after.
    expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual([...Object.values(islandShapeUrls), ...Object.values(islandShapeUrls)].sort());
  });
});
