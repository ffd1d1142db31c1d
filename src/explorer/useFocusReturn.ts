import { useEffect, useRef } from 'react';

/**
 * Gives the focus back to what last held it outside the panel (the map, a pin, the search box) when the panel
 * closes and takes the focus with it, so that Escape or the close button never leave the keyboard on the page.
 */
export function useFocusReturn(panelOpen: boolean, panelId: string): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest(`#${panelId}`)) opener.current = target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [panelId]);

  useEffect(() => {
    if (panelOpen) return;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
  }, [panelOpen]);
}
