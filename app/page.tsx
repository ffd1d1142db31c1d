'use client';

import { useState } from 'react';
import { places } from '@/geo/places';
import { MapView } from '@/mapview/MapView';
import { useI18n } from '@/shell/I18nProvider';

// A plain host for the map view until the main screen takes this page over.
export default function Home() {
  const [selectedRegion, setSelectedRegion] = useState<string | null>(null);
  const [selectedPlace, setSelectedPlace] = useState<string | null>(null);
  const [mode, setMode] = useState<'map' | 'globe'>('map');
  const { t } = useI18n();
  return (
    <main style={{ position: 'fixed', inset: 0 }}>
      <MapView
        theme="night"
        mode={mode}
        places={places}
        selectedRegion={selectedRegion}
        selectedPlace={selectedPlace}
        onSelectRegion={(id) => {
          setSelectedRegion(id);
          setSelectedPlace(null);
        }}
        onSelectPlace={setSelectedPlace}
      />
      <button
        type="button"
        style={{ position: 'absolute', right: 16, bottom: 16 }}
        onClick={() => setMode(mode === 'map' ? 'globe' : 'map')}
      >
        {mode === 'map' ? t.view.globe : t.view.map}
      </button>
    </main>
  );
}
