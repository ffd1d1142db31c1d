'use client';

import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import { mediaQueries } from '@/geo/screenLayout';
import { releasedSnap, releaseVelocity, sheetSnaps, snapHeight, steppedSnap, type DragSample, type SheetSnap } from './sheetSnaps';

/** Narrow windows have a bottom sheet that can be moved; wider, or on a phone held sideways, it is a side panel. */
const bottomSheetQuery = mediaQueries.bottomSheet;

function bottomSheetHeight(): number | null {
  return window.matchMedia(bottomSheetQuery).matches ? window.innerHeight : null;
}

/** A press that moves less than this is a tap on what lies under it, not a drag. */
const dragThreshold = 6;

/** What starts a drag: the handle, and the panel's header stuck at the top. */
const gripSelector = '[data-sheet-grip], header';

interface Press {
  pointerId: number;
  startY: number;
  startHeight: number;
  dragging: boolean;
  samples: DragSample[];
}

export interface SheetDrag {
  snap: SheetSnap;
  /** The height the sheet rests at, or null where it is a side panel. */
  height: number | null;
  dragging: boolean;
  pointerHandlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
  /** True once for the click that ends a drag, which must not press the button the drag began on. */
  takeDragClick: () => boolean;
  onHandleKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Moves a bottom sheet between its snaps: dragged by its handle or header it follows the finger, and let go
 * it settles at the snap its speed carries it to; the handle's arrow keys step between snaps.
 */
export function useSheetDrag(sheetRef: RefObject<HTMLElement | null>): SheetDrag {
  const [snap, setSnap] = useState<SheetSnap>('half');
  // The sheet only ever shows in the browser, after the first screen: its height is known from the start.
  const [windowHeight, setWindowHeight] = useState<number | null>(bottomSheetHeight);
  const [dragging, setDragging] = useState(false);
  const press = useRef<Press | null>(null);
  const dragClick = useRef(false);

  useEffect(() => {
    const media = window.matchMedia(bottomSheetQuery);
    const measure = () => setWindowHeight(bottomSheetHeight());
    media.addEventListener('change', measure);
    window.addEventListener('resize', measure);
    return () => {
      media.removeEventListener('change', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  const height = windowHeight === null ? null : snapHeight(snap, windowHeight);

  const setDragHeight = (value: number) => {
    if (sheetRef.current) sheetRef.current.style.height = `${value}px`;
  };

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging || windowHeight === null) return;
    // A finger held still before it lets go leaves no speed.
    current.samples.push({ time: event.timeStamp, y: event.clientY });
    const reached = sheetRef.current?.getBoundingClientRect().height ?? current.startHeight;
    if (sheetRef.current) sheetRef.current.style.height = '';
    setDragging(false);
    setSnap(released ? releasedSnap(reached, releaseVelocity(current.samples), windowHeight) : snap);
  };

  return {
    snap,
    height,
    dragging,
    pointerHandlers: {
      onPointerDown: (event) => {
        if (height === null || !event.isPrimary || event.button !== 0) return;
        if (!(event.target as Element).closest(gripSelector)) return;
        dragClick.current = false;
        press.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          startHeight: height,
          dragging: false,
          samples: [{ time: event.timeStamp, y: event.clientY }],
        };
      },
      onPointerMove: (event) => {
        const current = press.current;
        if (!current || current.pointerId !== event.pointerId || windowHeight === null) return;
        const moved = current.startY - event.clientY;
        if (!current.dragging) {
          if (Math.abs(moved) < dragThreshold) return;
          current.dragging = true;
          dragClick.current = true;
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragging(true);
        }
        current.samples.push({ time: event.timeStamp, y: event.clientY });
        if (current.samples.length > 32) current.samples.shift();
        const lowest = snapHeight(sheetSnaps[0], windowHeight);
        const highest = snapHeight(sheetSnaps[sheetSnaps.length - 1], windowHeight);
        setDragHeight(Math.min(Math.max(current.startHeight + moved, lowest), highest));
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
    },
    takeDragClick: () => {
      const was = dragClick.current;
      dragClick.current = false;
      return was;
    },
    onHandleKeyDown: (event) => {
      const next: Partial<Record<string, SheetSnap>> = {
        ArrowUp: steppedSnap(snap, 1),
        PageUp: steppedSnap(snap, 1),
        ArrowDown: steppedSnap(snap, -1),
        PageDown: steppedSnap(snap, -1),
        Home: sheetSnaps[0],
        End: sheetSnaps[sheetSnaps.length - 1],
      };
      const chosen = next[event.key];
      if (!chosen) return;
      // The keys are the handle's alone: the map's own keys must not turn it meanwhile.
      event.preventDefault();
      event.stopPropagation();
      setSnap(chosen);
    },
  };
}
