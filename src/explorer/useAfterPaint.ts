import { useEffect, useState } from 'react';

/**
 * The value as it was until the frame after its change has been painted, and while it is not `ready`. The map
 * hands a selection on with this: its next frame (the camera's move, the highlight; a few hundred ms of
 * drawing on a slow phone) then comes after the panel is on the screen, not before.
 */
export function useAfterPaint<T>(value: T, ready = true): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (!ready) return;
    let timer = 0;
    // A task queued from the frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [value, ready]);
  return painted;
}
