'use client';

import { useEffect, useState } from 'react';
import type { PlaceDescription } from '@/geo/placeDescriptions';

type Descriptions = ReadonlyMap<string, PlaceDescription>;

let loading: Promise<Descriptions> | null = null;
let loaded: Descriptions | null = null;

/**
 * The descriptions are the largest text of the catalogue and only a place panel reads them, so they
 * are fetched on demand, once. A failed fetch leaves every place without a description.
 */
export function loadPlaceDescriptions(): Promise<Descriptions> {
  loading ??= import('@/geo/placeDescriptions').then(
    (module) => (loaded = module.placeDescriptions),
    (): Descriptions => (loaded = new Map()),
  );
  return loading;
}

/** The descriptions once they have arrived, null until then. */
export function usePlaceDescriptions(): Descriptions | null {
  const [descriptions, setDescriptions] = useState(loaded);
  useEffect(() => {
    if (descriptions) return;
    let shown = true;
    void loadPlaceDescriptions().then((arrived) => {
      if (shown) setDescriptions(arrived);
    });
    return () => {
      shown = false;
    };
  }, [descriptions]);
  return descriptions;
}
