'use client';

import { useContext, useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { SheetRestReport } from './sheetRest';
import { sheetSnaps } from './sheetSnaps';
import { useSheetDrag } from './useSheetDrag';
import styles from './Sheet.module.css';
import { useOwnPressClicks } from '../useOwnPressClicks';
import hidden from '../visuallyHidden.module.css';

/** More than this many pixels hidden below the visible part turns the scroll hint on. */
const hiddenBelowThreshold = 12;

/**
 * `label` becomes the accessible name of the sheet, which is what a screen reader announces when
 * the focus moves to it.
 */
interface SheetProps {
  label: string;
  children: ReactNode;
}

/**
 * Bottom sheet on narrow windows, side panel on wide ones; takes the focus when it appears. The bottom sheet
 * rests at a peek, half or full height: dragged by its handle or header, or resized with the handle's keys.
 */
export function Sheet({ label, children }: SheetProps) {
  const { t } = useI18n();
  const sheetRef = useRef<HTMLElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // True while enough content is hidden below the visible part to be worth pointing at.
  const [hint, setHint] = useState(false);
  const ownPressClicks = useOwnPressClicks();
  const drag = useSheetDrag(sheetRef);
  const keysId = useId();
  const reportRest = useContext(SheetRestReport);

  // Told before the sheet is painted, so that the map frames for it in the same frame.
  useLayoutEffect(() => {
    reportRest(drag.height);
  }, [reportRest, drag.height]);
  // Kept apart from the effect above so that its cleanup runs when the sheet goes away and not on
  // each change of height. In a shared effect, every new snap would first report undefined, as if
  // the sheet had closed.
  useLayoutEffect(() => () => reportRest(undefined), [reportRest]);

  // Runs once, on mount, so a later change of content does not pull the focus back.
  // `preventScroll` keeps the browser from scrolling the page to the sheet.
  useEffect(() => {
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const update = () => {
      // For example, 900 px of content scrolled by 200 in a 600 px window leaves 100 px hidden, so
      // the hint shows; scrolled by 290 it leaves 10, below the threshold, and the hint goes off.
      const hiddenBelow = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      setHint(hiddenBelow > hiddenBelowThreshold);
    };
    // No scroll event comes on mount, so the first state is measured directly.
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    // Both elements are watched because they change for different reasons: the scroller when the
    // sheet is resized, the content when its children grow or shrink, which need not alter the
    // scroller's own box.
    resizes.observe(scroller);
    resizes.observe(content);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, []);

  const scrollDown = () => {
    const scroller = scrollRef.current;
    // Moves by 70 % of the visible height, 420 px of 600, so some of what was just read stays in
    // view.
    scroller?.scrollBy({ top: scroller.clientHeight * 0.7, behavior: 'smooth' });
  };

  // Works in the capture phase, so a click can be stopped before any button inside the sheet sees
  // it. The click that ends a drag is swallowed here first; any other is passed on to the
  // own-press check.
  const onClickCapture = (event: MouseEvent) => {
    if (drag.takeDragClick()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    ownPressClicks.onClickCapture(event);
  };

  // A null height means the side panel, which gets no inline height and leaves its size to the
  // stylesheet. At 444 the variable reads "444px".
  const sized = drag.height === null ? undefined : ({ '--sheet-height': `${drag.height}px` } as CSSProperties);

  return (
    <aside
      ref={sheetRef}
      className={styles.sheet}
      data-cover-height={drag.height ?? undefined}
      aria-label={label}
      tabIndex={-1}
      style={sized}
      data-snap={drag.height === null ? undefined : drag.snap}
      data-dragging={drag.dragging}
      onPointerDownCapture={ownPressClicks.onPointerDownCapture}
      onClickCapture={onClickCapture}
      {...drag.pointerHandlers}
    >
      <div
        className={styles.handle}
        data-sheet-grip=""
        role="separator"
        aria-orientation="horizontal"
        aria-label={t.sheet.label}
        aria-describedby={keysId}
        aria-valuemin={0}
        aria-valuemax={sheetSnaps.length - 1}
        aria-valuenow={sheetSnaps.indexOf(drag.snap)}
        aria-valuetext={t.sheet[drag.snap]}
        tabIndex={0}
        onKeyDown={drag.onHandleKeyDown}
      >
        <span className={styles.handleBar} />
        <span id={keysId} className={hidden.text}>
          {t.sheet.keys}
        </span>
      </div>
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
