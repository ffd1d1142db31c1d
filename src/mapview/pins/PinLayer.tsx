'use client';

import { memo, useCallback, useState, type KeyboardEvent } from 'react';
import type { Place } from '@/geo/places';
import type { MapViewRuntime } from '../mapViewRuntime';
import { createPinRoving } from './pinRoving';
import type { LivePin } from './pins';
import { PlacePin } from './PlacePin';
import styles from '../MapView.module.css';

interface PinLayerProps {
  view: MapViewRuntime;
  places: readonly Place[];
  selectedPlace: string | null;
}

/**
 * One pin per place; the frame loop lays them out through the live pins they register. The pins are one stop
 * of the tab order, and the arrow keys go from pin to pin.
 */
export const PinLayer = memo(function PinLayer({ view, places, selectedPlace }: PinLayerProps) {
  const register = useCallback(
    (id: string, pin: LivePin | null) => {
      if (pin) view.pins.set(id, pin);
      else view.pins.delete(id);
      // A new pin stays invisible until a layout places it.
      view.state.dirty = true;
    },
    [view],
  );
  const select = useCallback((id: string) => view.props.onSelectPlace(id), [view]);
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
          onSelect={select}
          register={register}
          roving={roving}
        />
      ))}
    </div>
  );
});
