'use client';

import { useSyncExternalStore } from 'react';

/** Whether the window matches a media query, kept up to date; false on the pre-rendered first screen. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (changed) => {
      const media = window.matchMedia(query);
      media.addEventListener('change', changed);
      return () => media.removeEventListener('change', changed);
    },
    () => window.matchMedia(query).matches,
    () => false,
  );
}
