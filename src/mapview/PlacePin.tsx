'use client';

import { useEffect, useRef, type CSSProperties } from 'react';
import { typeStyle, type Place } from '@/geo/places';
import { useI18n } from '@/shell/I18nProvider';
import { TypeIllustration } from '@/shell/TypeIllustration';
import type { LivePin, PinPlacement } from './pins';
import styles from './PlacePin.module.css';

export interface PlacePinProps {
  place: Place;
  selected: boolean;
  onSelect: (id: string) => void;
  /** Hands over the live pin when it appears, and null when it goes away. */
  register: (id: string, pin: LivePin | null) => void;
}

/**
 * Moves the pin's anchor straight in the DOM, touching only what changed since the last layout: the layout
 * runs on every drawn frame and must not go through React.
 */
export function domPin(anchor: HTMLElement, button: HTMLButtonElement): LivePin {
  let x = NaN;
  let y = NaN;
  let scale = NaN;
  let opacity = NaN;
  let interactive: boolean | null = null;
  let onTop: boolean | null = null;
  return {
    apply(placement: Readonly<PinPlacement>) {
      if (placement.x !== x || placement.y !== y || placement.scale !== scale) {
        ({ x, y, scale } = placement);
        anchor.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
      }
      if (placement.opacity !== opacity) {
        opacity = placement.opacity;
        anchor.style.opacity = String(opacity);
        // A pin that is not shown is out of sight for everyone, screen readers included.
        anchor.style.visibility = opacity > 0 ? '' : 'hidden';
      }
      if (placement.interactive !== interactive) {
        interactive = placement.interactive;
        button.tabIndex = interactive ? 0 : -1;
        button.style.pointerEvents = interactive ? 'auto' : 'none';
      }
      if (placement.onTop !== onTop) {
        onTop = placement.onTop;
        anchor.style.zIndex = onTop ? '1' : '';
      }
    },
  };
}

/** The button of one place on the map; invisible until the first layout places it. */
export function PlacePin({ place, selected, onSelect, register }: PlacePinProps) {
  const { t, local } = useI18n();
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const { id } = place;

  useEffect(() => {
    if (!anchor.current || !button.current) return;
    register(id, domPin(anchor.current, button.current));
    return () => register(id, null);
  }, [id, register]);

  const name = local(place.name);
  const { color } = typeStyle(place.type);
  const colours = { '--pin-colour': color, '--pin-ring': selected ? '#ffffff' : `${color}aa` } as CSSProperties;
  return (
    <div ref={anchor} className={styles.anchor} style={{ ...colours, opacity: 0, visibility: 'hidden' }}>
      <button
        ref={button}
        type="button"
        className={selected ? `${styles.pin} ${styles.selected}` : styles.pin}
        aria-label={`${t.types[place.type].one} : ${name}`}
        title={name}
        tabIndex={-1}
        onClick={() => onSelect(id)}
      >
        <span className={styles.badge}>
          <TypeIllustration type={place.type} size={selected ? 22 : 13} />
        </span>
        <span className={styles.tag}>{name}</span>
      </button>
    </div>
  );
}
