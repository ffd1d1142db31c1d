import type { AssembledWorld } from '@/geo/world';
import { loadOnce } from '@/shell/loadOnce';

// A part of the program of its own: the first view of the island does not wait for the world.
const countries = loadOnce(() => import('@/geo/world').then(({ world }) => world));

/** The countries of the globe once they have loaded in this run, else null (the globe then shows only the island). */
export function worldShapes(): AssembledWorld | null {
  return countries.current();
}

/** Loads the countries and calls `onLoad` when they are there; a failed load is tried again by the next MapView. */
export function requestWorldShapes(onLoad: () => void): void {
  if (countries.current()) return;
  void countries.load().then((world) => {
    if (world) onLoad();
  });
}
