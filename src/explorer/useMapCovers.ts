'use client';

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { leavesRoomToFrame, type MapCovers } from '@/geo/frameRegion';
import type { MeasuredCovers } from '@/mapview/mapViewInputs';

/** Where the update card stands: below the top controls, left of a side panel. */
export interface CardPlace {
  top: number;
  right: number;
  /** False while the room between the controls is too short for the card and a strip of map under it. */
  fits: boolean;
}

/** The screen's parts that cover the map, as the screen renders them. */
export interface CoveringParts {
  screen: RefObject<HTMLElement | null>;
  /** The header of top controls; each of its children reaches down as far as it goes. */
  header: RefObject<HTMLElement | null>;
  /** The layer whose first child is the open panel. */
  panelLayer: RefObject<HTMLElement | null>;
  /** The open sheet's resting height (null beside the map, undefined with no panel). */
  sheetRest: number | null | undefined;
  /** The update card, while it is offered. */
  card: HTMLElement | null;
}

/** Space kept between the card and the controls around it, and from the window's edges. */
const cardGap = 8;
const cardEdge = 16;

/** The box an element takes in the layout, without the transforms of a slide-in still under way. */
function layoutCorner(element: HTMLElement): { left: number; top: number } {
  const parent = element.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { left: parent.left + element.offsetLeft, top: parent.top + element.offsetTop };
}

function sameCovers(a: MeasuredCovers | null, b: MeasuredCovers): boolean {
  return a !== null && a.width === b.width && a.height === b.height && a.top === b.top && a.bottom === b.bottom && a.right === b.right;
}

/** The elements whose size moves a cover. */
function watched(parts: CoveringParts): HTMLElement[] {
  const header = parts.header.current;
  const panel = parts.panelLayer.current?.firstElementChild;
  return [
    parts.screen.current,
    header,
    ...(header ? [...header.children] : []),
    panel instanceof HTMLElement ? panel : null,
    parts.card,
  ].filter((element): element is HTMLElement => element !== null);
}

/**
 * Measures how far the screen's controls cover the map (the header from the top, the panel from the bottom
 * or the right, the update card below the header where it fits) and where the card stands, and follows them
 * as they change: a panel opened or closed, a sheet moved, a language that wraps the chips, a turned phone.
 * The map frames its selection in what they leave; null until the screen is laid out.
 */
export function useMapCovers(parts: CoveringParts): { covers: MeasuredCovers | null; card: CardPlace } {
  const [covers, setCovers] = useState<MeasuredCovers | null>(null);
  const [card, setCard] = useState<CardPlace>({ top: cardEdge, right: cardEdge, fits: false });
  const latest = useRef(parts);
  latest.current = parts;
  const resizes = useRef<ResizeObserver | null>(null);
  const observed = useRef<HTMLElement[]>([]);

  const measure = () => {
    const { screen, header, panelLayer, sheetRest, card: cardElement } = latest.current;
    if (!screen.current) return;
    const view = screen.current.getBoundingClientRect();
    const controls: Required<MapCovers> = { top: 0, bottom: 0, right: 0 };
    for (const control of header.current?.children ?? []) controls.top = Math.max(controls.top, control.getBoundingClientRect().bottom - view.top);
    const panel = panelLayer.current?.firstElementChild;
    if (panel instanceof HTMLElement && sheetRest !== undefined) {
      const corner = layoutCorner(panel);
      if (sheetRest === null) controls.right = view.right - corner.left;
      else controls.bottom = sheetRest;
    }
    const placed: CardPlace = { top: controls.top + cardGap, right: cardEdge + controls.right, fits: false };
    const cardBottom = placed.top + (cardElement?.offsetHeight ?? 0);
    placed.fits = cardElement !== null && leavesRoomToFrame(view.width, view.height, { ...controls, top: cardBottom });
    const next: MeasuredCovers = {
      width: view.width,
      height: view.height,
      top: Math.min(placed.fits ? cardBottom : controls.top, view.height),
      bottom: Math.min(controls.bottom, view.height),
      right: Math.min(controls.right, view.width),
    };
    setCovers((was) => (sameCovers(was, next) ? was : next));
    setCard((was) => (was.top === placed.top && was.right === placed.right && was.fits === placed.fits ? was : placed));
  };

  // After every render of the screen: the parts it shows may have changed, and a change of size is told by
  // the observer in between.
  useLayoutEffect(() => {
    // A change of size is answered before the next frame is painted: the map frames for the new size at once.
    resizes.current ??= new ResizeObserver(() => flushSync(measure));
    const elements = watched(latest.current);
    const same = elements.length === observed.current.length && elements.every((element, i) => element === observed.current[i]);
    if (!same) {
      resizes.current.disconnect();
      for (const element of elements) resizes.current.observe(element);
      observed.current = elements;
    }
    measure();
  });
  useLayoutEffect(
    () => () => {
      resizes.current?.disconnect();
      resizes.current = null;
      observed.current = [];
    },
    [],
  );

  return { covers, card };
}
