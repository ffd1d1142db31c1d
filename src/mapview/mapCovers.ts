import type { MapCovers } from '@/geo/frameRegion';

/**
 * How far the page's controls marked `data-map-cover` reach into the map's box: "top" ones (the header) down
 * from its top edge, "bottom" ones (a bottom sheet standing on the bottom edge) up from its bottom edge. The
 * sheet is measured by its layout height, so that a sheet still sliding in counts whole.
 */
export function measureCovers(box: HTMLElement): MapCovers {
  const view = box.getBoundingClientRect();
  let top = 0;
  let bottom = 0;
  for (const element of document.querySelectorAll<HTMLElement>('[data-map-cover]')) {
    if (element.offsetParent === null) continue;
    if (element.dataset.mapCover === 'top') top = Math.max(top, element.getBoundingClientRect().bottom - view.top);
    else if (element.dataset.mapCover === 'bottom') bottom = Math.max(bottom, element.offsetHeight);
  }
  return { top: Math.min(top, view.height), bottom: Math.min(bottom, view.height) };
}
