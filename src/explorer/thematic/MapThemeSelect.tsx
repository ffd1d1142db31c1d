'use client';

import { Layers } from 'lucide-react';
import { mapThemes, type MapTheme } from '@/geo/thematicMap';
import { useI18n } from '@/shell/I18nProvider';
import { ChoiceSelect } from '../toolbar/ChoiceSelect';
import styles from './Thematic.module.css';

/**
 * Renders a labelled select over `mapThemes`, naming each theme from the current language's
 * strings. It keeps no state of its own: the chosen theme comes in as `value` and a pick goes out
 * through `onChange`, so the parent must pass the new theme back.
 */
interface MapThemeSelectProps {
  value: MapTheme;
  onChange: (mapTheme: MapTheme) => void;
}

/** The figure the regions are coloured by, chosen from the platform's own list. */
export function MapThemeSelect({ value, onChange }: MapThemeSelectProps) {
  const { t } = useI18n();
  return (
    <label className={styles.select}>
      <Layers size={16} aria-hidden="true" />
      <span>{t.mapTheme.label}</span>
      <ChoiceSelect
        choices={mapThemes}
        value={value}
        choiceLabel={(mapTheme) => t.mapTheme.options[mapTheme]}
        onChange={onChange}
        className={styles.choices}
      />
    </label>
  );
}
