'use client';

import { useEffect, useRef, type CSSProperties } from 'react';
import { typeStyle, type Place } from '@/geo/catalogue/places';
import { useI18n } from '@/shell/I18nProvider';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { domPin } from './domPin';
import type { PinRoving } from './pinRoving';
import type { LivePin } from './pins';
import styles from './PlacePin.module.css';

export interface PlacePinProps {
  place: Place;
  selected: boolean;
  onSelect: (id: string) => void;
  /** Hands over the live pin when it appears, and null when it goes away. */
  register: (id: string, pin: LivePin | null) => void;
  /** The pins' shared tab stop. */
  roving: PinRoving;
}

/** The button of one place on the map; invisible until the first layout places it. */
export function PlacePin({ place, selected, onSelect, register, roving }: PlacePinProps) {
  const { t, local } = useI18n();
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const tag = useRef<HTMLSpanElement>(null);
  // The registration effect depends on this id rather than on the place object, so a new object
  // for the same place keeps its registered pin.
  const { id } = place;

  useEffect(() => {
    // Kept in a constant because the ref may already be null when the cleanup runs, and the roving
    // group finds its member by this very element.
    const pinButton = button.current;
    if (!anchor.current || !pinButton || !tag.current) return;
    register(id, domPin(anchor.current, pinButton, tag.current, roving));
    return () => {
      register(id, null);
      // If this button held the tab stop, the group passes it to the first reachable pin left.
      roving.remove(pinButton);
    };
  }, [id, register, roving]);

  const name = local(place.name);
  const { color } = typeStyle(place.type);
  // The `aa` suffix adds an alpha pair to the colour, which works only while the type's colour is
  // a six-digit hex value.
  const colours = { '--pin-colour': color, '--pin-ring': selected ? '#ffffff' : `${color}aa` } as CSSProperties;
  // Opacity, visibility and the button's tabIndex are the same on every render, so React does not
  // write them again and leaves alone what the layout and the roving group have since set on the
  // elements.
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
        <span ref={tag} className={styles.tag}>
          {name}
        </span>
      </button>
    </div>
  );
}
