import { islandGeometry } from '@/geo/plane';
import type { Language } from '@/shell/languages';
import { labelText } from '../draw/drawLabels';
import { nameShown, type LabelRoom } from '../draw/labelRoom';
import { mapKeyAction } from '../input/mapKeys';

/** The tip's offset from the pointer, right and below, so that the pointer never hides it. */
const offsetX = 14;
const offsetY = 18;

export interface HoverName {
  /**
   * After each island frame: the hovered region's name by the pointer when the map does not write it, and
   * always when a thematic figure goes with it.
   */
  update(hover: string | null, room: LabelRoom, lang: Language, allowed: boolean, figure?: string): void;
  hide(): void;
  stop(): void;
}

/**
 * A tooltip that shows the name of a region left unwritten: by the unpressed pointer over `surface`, or, once
 * the keys of the focused `map` move the island, by the view's centre, where the region they pick lies.
 */
export function createHoverName(map: HTMLElement, surface: HTMLElement, tip: HTMLElement): HoverName {
  let text = '';
  const place = (x: number, y: number) => {
    tip.style.transform = `translate(${Math.round(x + offsetX)}px, ${Math.round(y + offsetY)}px)`;
  };
  const move = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' && e.pointerType !== 'pen') return;
    const corner = surface.getBoundingClientRect();
    place(e.clientX - corner.left, e.clientY - corner.top);
  };
  const key = (e: KeyboardEvent) => {
    if (e.target === map && mapKeyAction(e.key)) place(surface.clientWidth / 2, surface.clientHeight / 2);
  };
  const show = (next: string) => {
    if (next === text) return;
    text = next;
    tip.textContent = next;
    tip.hidden = next === '';
  };
  surface.addEventListener('pointermove', move);
  map.addEventListener('keydown', key);
  return {
    update(hover, room, lang, allowed, figure) {
      const wanted = allowed && hover !== null && (figure !== undefined || !nameShown(room, hover));
      const label = wanted ? islandGeometry.labels.find((l) => l.id === hover) : undefined;
      if (!label) show('');
      else show(figure === undefined ? labelText(label, lang) : `${labelText(label, lang)} · ${figure}`);
    },
    hide: () => show(''),
    stop: () => {
      surface.removeEventListener('pointermove', move);
      map.removeEventListener('keydown', key);
    },
  };
}
