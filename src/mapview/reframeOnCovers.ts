import { leavesRoomToFrame } from '@/geo/frameRegion';
import { respondToRegion } from './inputResponses';
import { measureCovers } from './mapCovers';
import type { MapViewInputs } from './mapViewInputs';
import type { MapViewState } from './mapViewState';

/**
 * Frames the selected region again whenever a panel over the map comes to rest at another height (a bottom
 * sheet moved to another snap) or a control starts or stops covering it: the region moves into the part of
 * the map they now leave, and so it does when a cover changes size (the header taking a second row). A sheet
 * that leaves no map to speak of keeps the framing it had. Returns its cleanup.
 */
export function reframeOnCovers(
  box: HTMLElement,
  page: HTMLElement,
  view: { readonly state: MapViewState; readonly inputs: MapViewInputs },
): () => void {
  const reframe = () => {
    const { state, inputs } = view;
    const region = inputs.selectedRegion;
    if (region === null || inputs.mode !== 'map' || inputs.drone) return;
    const covers = measureCovers(box);
    if (!leavesRoomToFrame(state.width, state.height, covers)) return;
    respondToRegion(state, region, covers);
  };
  // A box that is watched is told of its size once at first, which is no change.
  const sizes = new WeakMap<Element, number>();
  const resized = new ResizeObserver((entries) => {
    let changed = false;
    for (const { target, contentRect } of entries) {
      changed ||= sizes.has(target) && sizes.get(target) !== contentRect.height;
      sizes.set(target, contentRect.height);
    }
    if (changed) reframe();
  });
  const watchSizes = () => page.querySelectorAll('[data-map-cover="top"]').forEach((cover) => resized.observe(cover));
  const watcher = new MutationObserver(() => {
    watchSizes();
    reframe();
  });
  watchSizes();
  watcher.observe(page, { subtree: true, attributes: true, attributeFilter: ['data-cover-height', 'data-map-cover'] });
  return () => {
    watcher.disconnect();
    resized.disconnect();
  };
}
