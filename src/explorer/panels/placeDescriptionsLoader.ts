'use client';

import { useEffect, useState } from 'react';
import type { PlaceDescription } from '@/geo/catalogue/placeDescriptions';
import { loadOnce } from '@/shell/loadOnce';

type Descriptions = ReadonlyMap<string, PlaceDescription>;

// The descriptions are the largest text of the catalogue and only a place panel reads them.
const descriptions = loadOnce(() => import('@/geo/catalogue/placeDescriptions').then((module) => module.placeDescriptions));

const noDescriptions: Descriptions = new Map();

/**
 * Fetches the descriptions on demand. A failed fetch leaves every place of the panel without a description;
 * the next panel asks again.
 */
export async function loadPlaceDescriptions(): Promise<Descriptions> {
  return (await descriptions.load()) ?? noDescriptions;
}

/** The descriptions once they have arrived, null until then. */
export function usePlaceDescriptions(): Descriptions | null {
  const [shown, setShown] = useState(descriptions.current);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void loadPlaceDescriptions().then((arrived) => {
      if (mounted) setShown(arrived);
    });
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}
