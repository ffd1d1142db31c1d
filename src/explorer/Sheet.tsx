'use client';

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import styles from './Sheet.module.css';
import { useOwnPressClicks } from './useOwnPressClicks';

/** More than this many pixels hidden below the visible part turns the scroll hint on. */
const hiddenBelowThreshold = 12;

interface SheetProps {
  label: string;
  children: ReactNode;
}

/** Bottom sheet on narrow windows, side panel on wide ones; takes the focus when it appears. */
export function Sheet({ label, children }: SheetProps) {
  const sheetRef = useRef<HTMLElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState(false);
  const ownPressClicks = useOwnPressClicks();

  // The empty dependency list makes this run once per mount, so new children in a mounted sheet do
  // not pull the focus back. The aside's tabIndex of -1 lets script focus it while keeping it out
  // of the Tab order, and preventScroll stops the browser scrolling the page to bring it into
  // view.
  useEffect(() => {
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const update = () => {
      // With a scrollHeight of 900, a clientHeight of 600 and a scrollTop of 200, 100 pixels stay
      // hidden and the hint shows; at a scrollTop of 290 only 10 remain and it goes.
      const hiddenBelow = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      setHint(hiddenBelow > hiddenBelowThreshold);
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    // Both boxes are watched because content can grow while the scroller keeps its size, and that
    // fires no scroll event.
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    resizes.observe(content);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, []);

  const scrollDown = () => {
    const scroller = scrollRef.current;
    scroller?.scrollBy({ top: scroller.clientHeight * 0.7, behavior: 'smooth' });
  };

  return (
    <aside
      ref={sheetRef}
      className={styles.sheet}
      data-map-cover="bottom"
      aria-label={label}
      tabIndex={-1}
      {...ownPressClicks}
    >
      <div className={styles.handle} aria-hidden="true" />
      <div ref={scrollRef} className={styles.scroll}>
        <div ref={contentRef}>{children}</div>
      </div>
      <div className={styles.hint} data-on={hint} aria-hidden="true">
        <button type="button" className={styles.hintButton} tabIndex={-1} onClick={scrollDown}>
          <ChevronDown size={18} />
        </button>
      </div>
    </aside>
  );
}
