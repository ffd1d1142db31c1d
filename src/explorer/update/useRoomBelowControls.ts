'use client';

import { useEffect, useState, type RefObject } from 'react';
import { leavesRoomToFrame } from '@/geo/frameRegion';
import { measureCovers } from '@/mapview/mapCovers';

/** Where a card over the map may stand: below the top controls, left of a side panel, above a bottom sheet. */
export interface RoomBelowControls {
  top: number;
  right: number;
  /**
   * False while the room between the controls is too short for the card and a strip of map to frame a
   * selection in (a sheet raised over the map).
   */
  fits: boolean;
}

/** Space kept between the card and the controls around it, and from the window's edges. */
const gap = 8;
const edge = 16;

/**
 * Measures the room the screen's controls (those marked `data-map-cover`) leave at the top of the map for the
 * card in `cardRef`, whose layer `layerRef` lies on that screen, and follows it as the controls change: a
 * panel opened or closed, a sheet moved, a language that wraps the chips, a turned phone. Measures while
 * `shown`.
 */
export function useRoomBelowControls(
  layerRef: RefObject<HTMLElement | null>,
  cardRef: RefObject<HTMLElement | null>,
  shown: boolean,
): RoomBelowControls {
  const [room, setRoom] = useState<RoomBelowControls>({ top: edge, right: edge, fits: false });

  useEffect(() => {
    const screen = layerRef.current?.parentElement;
    if (!shown || !screen) return;
    const measure = () => {
      const covers = measureCovers(screen, layerRef.current ?? undefined);
      const top = covers.top + gap;
      const right = edge + (covers.right ?? 0);
      const cardBottom = top + (cardRef.current?.offsetHeight ?? 0);
      const fits = leavesRoomToFrame(window.innerWidth, window.innerHeight, { ...covers, top: cardBottom });
      setRoom((was) => (was.top === top && was.right === right && was.fits === fits ? was : { top, right, fits }));
    };
    const resizes = new ResizeObserver(measure);
    const watchControls = () => {
      resizes.disconnect();
      resizes.observe(screen);
      if (cardRef.current) resizes.observe(cardRef.current);
      for (const control of screen.querySelectorAll('[data-map-cover], [data-map-cover] > *')) resizes.observe(control);
      measure();
    };
    const changes = new MutationObserver(watchControls);
    changes.observe(screen, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-cover-height'] });
    watchControls();
    return () => {
      changes.disconnect();
      resizes.disconnect();
    };
  }, [layerRef, cardRef, shown]);

  return room;
}
