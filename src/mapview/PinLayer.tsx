'use client';

import { memo, useCallback } from 'react';
import type { Place } from '@/geo/places';
import type { MapViewRuntime } from './mapViewRuntime';
import type { LivePin } from './pins';
import { PlacePin } from './PlacePin';
import styles from './MapView.module.css';

interface PinLayerProps {
  view: MapViewRuntime;
  places: readonly Place[];
  selectedPlace: string | null;
}

/** One pin per place; the frame loop lays them out through the live pins they register. */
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
  return (
    <div className={styles.pins}>
      {places.map((place) => (
        <PlacePin key={place.id} place={place} selected={place.id === selectedPlace} onSelect={select} register={register} />
      ))}
    </div>
  );
});
