'use client';

import { memo, useState, type KeyboardEvent } from 'react';
import type { Place } from '@/geo/catalogue/places';
import { createPinRoving } from './pinRoving';
import type { PinRegistry } from './pinRegistry';
import { PlacePin } from './PlacePin';
import styles from '../MapView.module.css';

interface PinLayerProps {
  registry: PinRegistry;
  places: readonly Place[];
  selectedPlace: string | null;
  onSelectPlace: (id: string) => void;
}

/**
 * One pin per place; the frame loop lays them out through the live pins they register. The pins are one stop
 * of the tab order, and the arrow keys go from pin to pin.
 */
export const PinLayer = memo(function PinLayer({ registry, places, selectedPlace, onSelectPlace }: PinLayerProps) {
  const [roving] = useState(createPinRoving);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target instanceof HTMLButtonElement && !e.altKey && !e.ctrlKey && !e.metaKey && roving.key(e.target, e.key)) {
      e.preventDefault();
    }
  };
  return (
    <div className={styles.pins} onKeyDown={onKeyDown}>
      {places.map((place) => (
        <PlacePin
          key={place.id}
          place={place}
          selected={place.id === selectedPlace}
          onSelect={onSelectPlace}
          register={registry.register}
          roving={roving}
        />
      ))}
    </div>
  );
});
