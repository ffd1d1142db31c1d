'use client';

import { Table } from 'lucide-react';
import type { ThematicMap } from '@/geo/thematicMap';
import { palettes } from '@/mapview/look/palettes';
import { useI18n } from '@/shell/I18nProvider';
import type { Theme } from '@/shell/theme';
import { boundsText, sourceText } from './thematicText';
import styles from './Thematic.module.css';

interface ThematicLegendProps {
  thematicMap: ThematicMap;
  /** The day or night theme, whose palette the map is drawn with. */
  theme: Theme;
  regionCount: number;
  onOpenTable: () => void;
}

/** The classes of the thematic map with their bounds and colours, the source, and the way to the table. */
export function ThematicLegend({ thematicMap, theme, regionCount, onOpenTable }: ThematicLegendProps) {
  const { t, lang } = useI18n();
  const palette = palettes[theme];
  const title = t.mapTheme.options[thematicMap.theme];
  const missing = thematicMap.figures.size < regionCount;
  return (
    <section className={styles.legend} aria-label={title}>
      <h2 className={styles.legendTitle}>{title}</h2>
      <ul className={styles.classes}>
        {thematicMap.bounds.map((bounds) => (
          <li key={bounds.thematicClass}>
            <span className={styles.swatch} style={{ background: palette.thematic[bounds.thematicClass] }} aria-hidden="true" />
            {boundsText(t, lang, thematicMap.theme, bounds)}
          </li>
        ))}
        {missing && (
          <li>
            <span className={styles.swatch} style={{ background: palette.thematicMissing }} aria-hidden="true" />
            {t.mapTheme.missing}
          </li>
        )}
      </ul>
      <p className={styles.source}>{sourceText(t, thematicMap.theme)}</p>
      <button type="button" className={styles.tableButton} onClick={onOpenTable}>
        <Table size={14} aria-hidden="true" />
        {t.mapTheme.openTable}
      </button>
    </section>
  );
}
