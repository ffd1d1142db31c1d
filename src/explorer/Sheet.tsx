'use client';

import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import styles from './Sheet.module.css';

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
  const pressedInside = useRef(false);

  useEffect(() => {
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const update = () => {
      const hiddenBelow = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      setHint(hiddenBelow > hiddenBelowThreshold);
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    resizes.observe(content);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, []);

  // A tap on the map can open the sheet under the finger; the click the browser sends after that tap
  // must not press whatever now lies there. Keyboard clicks (detail 0) have no press and always count.
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail > 0 && !pressedInside.current) {
      event.preventDefault();
      event.stopPropagation();
    }
    pressedInside.current = false;
  };

  const scrollDown = () => {
    const scroller = scrollRef.current;
    scroller?.scrollBy({ top: scroller.clientHeight * 0.7, behavior: 'smooth' });
  };

  return (
    <aside
      ref={sheetRef}
      className={styles.sheet}
      aria-label={label}
      tabIndex={-1}
      onPointerDownCapture={() => (pressedInside.current = true)}
      onClickCapture={onClickCapture}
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
