import type { AssembledWorld } from '@/geo/world';

let loaded: AssembledWorld | null = null;
let pending: Promise<AssembledWorld | null> | null = null;

/** The countries of the globe once they have loaded in this run, else null (the globe then shows only the island). */
export function worldShapes(): AssembledWorld | null {
  return loaded;
}

/**
 * Loads the countries once per run, as a part of the program of their own: the first view of the island
 * does not wait for the world. Calls `onLoad` when they are there; a failed load is tried again by the next
 * MapView.
 */
export function requestWorldShapes(onLoad: () => void): void {
  if (loaded) return;
  pending ??= import('@/geo/world').then(
    ({ world }) => world,
    () => null,
  );
  void pending.then((world) => {
    pending = null;
    if (!world) return;
    loaded = world;
    onLoad();
  });
}
