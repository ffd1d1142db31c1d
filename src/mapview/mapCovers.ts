import type { MapCovers } from '@/geo/frameRegion';

/** The box an element takes in the layout, without the transforms of a slide-in still under way. */
function layoutBox(element: HTMLElement): { left: number; top: number } {
  const parent = element.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { left: parent.left + element.offsetLeft, top: parent.top + element.offsetTop };
}

/**
 * How far the page's controls marked `data-map-cover` reach into the map's box. "top" ones (the header) reach
 * down from its top edge as far as the controls inside them; a "bottom" one (the panel) reaches up from the
 * bottom edge where it spans the width, else in from the right edge, as a side panel. A panel that moves
 * between heights tells the one it rests at in `data-cover-height`; otherwise its layout box counts, so that
 * a panel still sliding in counts whole. `except` leaves one of them out (one that places itself by the rest).
 */
export function measureCovers(box: HTMLElement, except?: Element): MapCovers {
  const view = box.getBoundingClientRect();
  let top = 0;
  let bottom = 0;
  let right = 0;
  for (const element of document.querySelectorAll<HTMLElement>('[data-map-cover]')) {
    if (element.offsetParent === null || element === except) continue;
    if (element.dataset.mapCover === 'top') {
      for (const control of element.children) top = Math.max(top, control.getBoundingClientRect().bottom - view.top);
    } else if (element.dataset.mapCover === 'bottom') {
      const { left, top: layoutTop } = layoutBox(element);
      const rest = Number(element.dataset.coverHeight);
      if (left > view.left + 1) right = Math.max(right, view.right - left);
      else bottom = Math.max(bottom, rest > 0 ? rest : view.bottom - layoutTop);
    }
  }
  return { top: Math.min(top, view.height), bottom: Math.min(bottom, view.height), right: Math.min(right, view.width) };
}
