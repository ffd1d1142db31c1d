import type { IslandShapes } from '@/geo/datasets';
import { installIslandShapes } from '@/geo/islandShapes';
import { loadOnce } from './loadOnce';

/** Where the data build puts the shapes under public/; the page preloads both. */
export const islandShapeUrls = { outline: '/geo/island-outline.json', topology: '/geo/regions.topo.json' } as const;

async function fetchJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

const shapes = loadOnce(async () => {
  const [outline, topology] = await Promise.all([
    fetchJson<IslandShapes['outline']>(islandShapeUrls.outline),
    fetchJson<IslandShapes['topology']>(islandShapeUrls.topology),
  ]);
  installIslandShapes({ outline, topology });
  return true;
});

/**
 * Fetches the island's shapes (kept out of the page's scripts) and fills them in, once; true when they are in.
 * A failed fetch resolves false, and the next call asks again.
 */
export async function loadIslandShapes(): Promise<boolean> {
  return (await shapes.load()) ?? false;
}

/** Resolves once the shapes are in, asking again each time the browser comes back online after a failure. */
export async function islandShapesReady(): Promise<void> {
  while (!(await loadIslandShapes())) {
    await new Promise((online) => window.addEventListener('online', online, { once: true }));
  }
}
