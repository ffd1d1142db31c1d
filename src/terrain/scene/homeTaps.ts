import { createDoubleTap } from '../doubleTap';

/** Calls `onDoubleTap` when the primary pointer taps twice quickly on the surface; returns what stops listening. */
export function listenForDoubleTaps(surface: HTMLElement, onDoubleTap: () => void): () => void {
  const taps = createDoubleTap();
  const onPress = (event: PointerEvent) => {
    if (event.isPrimary) taps.press(event.timeStamp, event.clientX, event.clientY);
  };
  const onRelease = (event: PointerEvent) => {
    if (event.isPrimary && taps.release(event.timeStamp, event.clientX, event.clientY)) onDoubleTap();
  };
  surface.addEventListener('pointerdown', onPress);
  surface.addEventListener('pointerup', onRelease);
  return () => {
    surface.removeEventListener('pointerdown', onPress);
    surface.removeEventListener('pointerup', onRelease);
  };
}
