'use client';

import { useEffect, useState, type RefObject } from 'react';

export type CutEdges = 'none' | 'start' | 'end' | 'both';

/** Less than this many pixels out of sight does not count as cut (rounding of fractional widths). */
const slack = 1;

/** Which ends of a sideways-scrolling row hold content out of sight; follows scrolling and size changes. */
export function useCutEdges(ref: RefObject<HTMLElement | null>): CutEdges {
  const [cut, setCut] = useState<CutEdges>('none');
  useEffect(() => {
    const row = ref.current;
    if (!row) return;
    const update = () => {
      const start = row.scrollLeft > slack;
      const end = row.scrollWidth - row.clientWidth - row.scrollLeft > slack;
      setCut(start && end ? 'both' : start ? 'start' : end ? 'end' : 'none');
    };
    update();
    row.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(row);
    for (const child of row.children) resizes.observe(child);
    return () => {
      row.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, [ref]);
  return cut;
}
