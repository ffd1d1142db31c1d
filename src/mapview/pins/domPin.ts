import type { PinRoving } from './pinRoving';
import type { LivePin, PinPlacement, PinTag } from './pins';

/**
 * Moves the pin's anchor straight in the DOM, touching only what changed since the last layout: the layout
 * runs on every drawn frame and must not go through React. Which pin is in the tab order is the roving group's
 * choice.
 */
export function domPin(anchor: HTMLElement, button: HTMLButtonElement, tag: HTMLElement, roving: PinRoving): LivePin {
  let x = NaN;
  let y = NaN;
  let scale = NaN;
  let opacity = NaN;
  let interactive: boolean | null = null;
  let zIndex: string | null = null;
  let tagPlace: PinTag = 'below';
  // Measured once a text, while shown: reading a box on every frame would force a style pass.
  let measured: { text: string | null; size: { width: number; height: number } } | null = null;
  return {
    tagSize() {
      const text = tag.textContent;
      if (measured?.text === text) return measured.size;
      const size = { width: tag.offsetWidth, height: tag.offsetHeight };
      if (size.width === 0) return null;
      measured = { text, size };
      return size;
    },
    apply(placement: Readonly<PinPlacement>) {
      const moved = placement.x !== x || placement.y !== y;
      if (moved || placement.scale !== scale) {
        ({ x, y, scale } = placement);
        anchor.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
      }
      if (placement.opacity !== opacity) {
        opacity = placement.opacity;
        anchor.style.opacity = String(opacity);
        // A pin that is not shown is out of sight for everyone, screen readers included.
        anchor.style.visibility = opacity > 0 ? '' : 'hidden';
      }
      if (placement.interactive !== interactive) {
        interactive = placement.interactive;
        button.style.pointerEvents = interactive ? 'auto' : 'none';
        roving.update(button, x, y, interactive);
      } else if (moved) {
        roving.update(button, x, y, interactive);
      }
      const stacking = placement.stack !== undefined ? String(placement.stack) : placement.onTop ? '1' : '';
      if (stacking !== zIndex) {
        zIndex = stacking;
        anchor.style.zIndex = stacking;
      }
      if (placement.tag !== tagPlace) {
        tagPlace = placement.tag;
        anchor.dataset.tag = tagPlace;
      }
    },
  };
}
