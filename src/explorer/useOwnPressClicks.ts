'use client';

import { useEffect, useRef, type MouseEvent } from 'react';

export interface OwnPressClickHandlers {
  onPointerDownCapture: () => void;
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * A tap on the map can make a card or sheet appear or grow under the finger, and the click the browser sends
 * after that tap would press whatever now lies there. Handlers for such a surface: it takes only the clicks
 * whose press began on it. Keyboard clicks (detail 0) have no press and always count.
 */
export function useOwnPressClicks(): OwnPressClickHandlers {
  const pressedInside = useRef(false);

  useEffect(() => {
    // Runs before the surface's own capture handler, so a press elsewhere always clears the mark.
    const pressedAnywhere = () => {
      pressedInside.current = false;
    };
    window.addEventListener('pointerdown', pressedAnywhere, true);
    return () => window.removeEventListener('pointerdown', pressedAnywhere, true);
  }, []);

  return {
    onPointerDownCapture: () => {
      pressedInside.current = true;
    },
    onClickCapture: (event) => {
      if (event.detail > 0 && !pressedInside.current) {
        event.preventDefault();
        event.stopPropagation();
      }
      pressedInside.current = false;
    },
  };
}
