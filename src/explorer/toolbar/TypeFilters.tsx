'use client';

import { useRef, type CSSProperties } from 'react';
import { placeTypes, type PlaceType } from '@/geo/catalogue/places';
import { useI18n } from '@/shell/I18nProvider';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { useCutEdges } from '../useCutEdges';
import styles from './TypeFilters.module.css';

/**
 * Shows one toggle chip for each entry of `placeTypes`, in that order. The active set is the
 * parent's and read-only here: a press reports the type, and the chip changes once a new set comes
 * in.
 */
interface TypeFiltersProps {
  active: ReadonlySet<PlaceType>;
  onToggle: (type: PlaceType) => void;
}

export function TypeFilters({ active, onToggle }: TypeFiltersProps) {
  const { t } = useI18n();
  const rowRef = useRef<HTMLDivElement>(null);
  // Takes the row's ref, and its result goes back onto that same row as `data-cut`.
  const cut = useCutEdges(rowRef);
  return (
    <div ref={rowRef} className={styles.chips} role="group" aria-label={t.filters} data-cut={cut}>
      {placeTypes.map(({ type, color }) => (
        <button
          key={type}
          type="button"
          className={styles.chip}
          style={{ '--type-colour': color } as CSSProperties}
          aria-pressed={active.has(type)}
          onClick={() => onToggle(type)}
        >
          <TypeIllustration type={type} size={16} />
          {t.types[type].short}
        </button>
      ))}
    </div>
  );
}
