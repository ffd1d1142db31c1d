import { leavesRoomToFrame } from '@/geo/frameRegion';
import { respondToRegion } from './inputResponses';
import { measureCovers } from './mapCovers';
import type { MapViewInputs } from './mapViewInputs';
import type { MapViewState } from './mapViewState';

/**
 * Frames the selected region again whenever a panel over the map comes to rest at another height (a bottom
 * sheet moved to another snap) or a control starts or stops covering it: the region moves into the part of
 * the map they now leave. A sheet that leaves no map to speak of keeps the framing it had. Returns its
 * cleanup.
 */
export function reframeOnCovers(
  box: HTMLElement,
  page: HTMLElement,
  view: { readonly state: MapViewState; readonly inputs: MapViewInputs },
): () => void {
  const watcher = new MutationObserver(() => {
    const { state, inputs } = view;
    const region = inputs.selectedRegion;
    if (region === null || inputs.mode !== 'map' || inputs.drone) return;
    const covers = measureCovers(box);
    if (!leavesRoomToFrame(state.width, state.height, covers)) return;
    respondToRegion(state, region, covers);
  });
  watcher.observe(page, { subtree: true, attributes: true, attributeFilter: ['data-cover-height', 'data-map-cover'] });
  return () => watcher.disconnect();
}
