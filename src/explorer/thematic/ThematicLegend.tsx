'use client';

import { useId, useState } from 'react';
import { ChevronDown, ChevronUp, Table } from 'lucide-react';
import type { ThematicMap } from '@/geo/thematicMap';
import { palettes } from '@/mapview/look/palettes';
import { useI18n } from '@/shell/I18nProvider';
import type { Theme } from '@/shell/theme';
import { boundsText, sourceText } from './thematicText';
import styles from './Thematic.module.css';

/**
 * Lists the classes of a thematic map beside their colours, then a row for regions without a
 * figure, the source and a button that opens the table. The map, the theme and whether the legend
 * can fold come from the parent; only the folded state is kept here. The strip in the folded title
 * and the swatches in the list look up the same palette entry by class, so they can't disagree.
 */
interface ThematicLegendProps {
  thematicMap: ThematicMap;
  /** The day or night theme, whose palette the map is drawn with. */
  theme: Theme;
  regionCount: number;
  /** On a phone the legend starts folded to its title and colours, clear of the island; a press unfolds it. */
  foldable: boolean;
  onOpenTable: () => void;
}

/** The classes of the thematic map with their bounds and colours, the source, and the way to the table. */
export function ThematicLegend({ thematicMap, theme, regionCount, foldable, onOpenTable }: ThematicLegendProps) {
  const { t, lang } = useI18n();
  const [unfolded, setUnfolded] = useState(false);
  // Ties the fold button to the block it controls. The block stays in the document while folded,
  // merely hidden, so the id still has an element to point at.
  const details = useId();
  const palette = palettes[theme];
  const title = t.mapTheme.options[thematicMap.theme];
  // Compares counts, not ids: 22 figures for 24 regions add the row for missing ones, 24 for 24
  // leave it out. The figures must therefore belong to the same regions that `regionCount` counts.
  const missing = thematicMap.figures.size < regionCount;
  // A legend that can't fold is open whatever `unfolded` holds, and that state is kept for when it
  // can fold again.
  const open = !foldable || unfolded;
  return (
    <section className={open ? styles.legend : styles.foldedLegend} aria-label={title}>
      <h2 className={styles.legendTitle}>
        {foldable ? (
          <button type="button" className={styles.fold} aria-expanded={unfolded} aria-controls={details} onClick={() => setUnfolded(!unfolded)}>
            {!unfolded && (
              <span className={styles.strip} aria-hidden="true">
                {thematicMap.bounds.map((bounds) => (
                  <span key={bounds.thematicClass} style={{ background: palette.thematic[bounds.thematicClass] }} />
                ))}
              </span>
            )}
            {title}
            {unfolded ? <ChevronDown size={16} aria-hidden="true" /> : <ChevronUp size={16} aria-hidden="true" />}
          </button>
        ) : (
          title
        )}
      </h2>
      <div id={details} hidden={!open}>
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
      </div>
    </section>
  );
}
