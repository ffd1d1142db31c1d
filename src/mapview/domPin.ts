import type { LivePin, PinPlacement } from './pins';

/**
 * Moves the pin's anchor straight in the DOM, touching only what changed since the last layout: the layout
 * runs on every drawn frame and must not go through React.
 */
export function domPin(anchor: HTMLElement, button: HTMLButtonElement): LivePin {
  let x = NaN;
  let y = NaN;
  let scale = NaN;
  let opacity = NaN;
  let interactive: boolean | null = null;
  let zIndex: string | null = null;
  return {
    apply(placement: Readonly<PinPlacement>) {
      if (placement.x !== x || placement.y !== y || placement.scale !== scale) {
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
        button.tabIndex = interactive ? 0 : -1;
        button.style.pointerEvents = interactive ? 'auto' : 'none';
      }
      const stacking = placement.stack !== undefined ? String(placement.stack) : placement.onTop ? '1' : '';
      if (stacking !== zIndex) {
        zIndex = stacking;
        anchor.style.zIndex = stacking;
      }
    },
  };
}
