'use client';

import { useEffect, useMemo, useRef, useState } from 'react';
import { ArrowDown, ArrowUp, X } from 'lucide-react';
import type { ThematicMap } from '@/geo/thematicMap';
import type { Region } from '@/geo/regions';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/stringTable';
import { pressColumn, sortedRows, type TableColumn, type TableSort } from './tableOrder';
import { figureText, rankText } from './thematicText';
import styles from './Thematic.module.css';

/**
 * Joins each region with its figure and rank by id, sorts the rows and shows them in a modal
 * dialog. A press on a column heading changes the `sort` state through `pressColumn`, and the rows
 * are then rebuilt through `sortedRows`. The parent decides whether the table exists: mounting
 * opens the dialog, and closing is reported through `onClose`.
 */
interface ThematicTableProps {
  thematicMap: ThematicMap;
  regions: readonly Region[];
  onOpenRegion: (regionId: string) => void;
  onClose: () => void;
}

/** The regions and their figure as a table, sortable by every column: the map's alternative for reading. */
export function ThematicTable({ thematicMap, regions, onOpenRegion, onClose }: ThematicTableProps) {
  const { t, lang, local } = useI18n();
  const dialog = useRef<HTMLDialogElement>(null);
  // Matches the order `pressColumn` gives a newly chosen rank column, so the first press on that
  // heading turns it to descending.
  const [sort, setSort] = useState<TableSort>({ column: 'rank', direction: 'ascending' });
  // The total in each rank text counts the ranked regions, not the rows: with 24 regions of which
  // 22 have a rank, the second reads as 2 of 22.
  const ranked = thematicMap.ranks.size;

  // Shown as a modal dialog: the page behind it is inert, Escape and the close button close it.
  useEffect(() => {
    // Held in a constant because React has already cleared the ref when this cleanup runs on
    // unmount; the cleanup then closes the very element it opened.
    const shown = dialog.current;
    shown?.showModal();
    return () => shown?.close();
  }, []);

  // A region without an entry gets undefined for its figure or rank, which `sortedRows` puts last
  // and the cells show as a dash or the missing text. Names are compared as displayed, so a change
  // of language has to sort again.
  const rows = useMemo(() => {
    const collator = new Intl.Collator(lang);
    const all = regions.map((region) => ({
      id: region.id,
      name: local(region.name),
      figure: thematicMap.figures.get(region.id),
      rank: thematicMap.ranks.get(region.id),
    }));
    return sortedRows(all, sort, collator);
  }, [regions, thematicMap, sort, lang, local]);

  const title = fill(t.mapTheme.tableTitle, { theme: t.mapTheme.options[thematicMap.theme] });
  // The headings follow this order, while the cells of a body row are written out by hand below:
  // moving a column means changing both.
  const columns: [TableColumn, string][] = [
    ['rank', t.mapTheme.rankColumn],
    ['region', t.mapTheme.regionColumn],
    ['figure', t.mapTheme.options[thematicMap.theme]],
  ];

  return (
    <dialog ref={dialog} className={styles.dialog} aria-label={title} onClose={onClose}>
      <div className={styles.dialogHeader}>
        <h2 className={styles.dialogTitle}>{title}</h2>
        <button type="button" className={styles.close} onClick={onClose} aria-label={t.close} title={t.close}>
          <X size={16} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.tableBox}>
        <table className={styles.table}>
          <caption className={styles.caption}>{title}</caption>
          <thead>
            <tr>
              {columns.map(([column, label]) => (
                <th key={column} scope="col" aria-sort={sort.column === column ? sort.direction : 'none'}>
                  <button type="button" className={styles.sortButton} onClick={() => setSort((s) => pressColumn(s, column))}>
                    {label}
                    {sort.column === column &&
                      (sort.direction === 'ascending' ? <ArrowUp size={12} aria-hidden="true" /> : <ArrowDown size={12} aria-hidden="true" />)}
                  </button>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.id}>
                <td>{row.rank === undefined ? '—' : rankText(t, lang, row.rank, ranked)}</td>
                <th scope="row">
                  <button type="button" className={styles.rowButton} onClick={() => onOpenRegion(row.id)}>
                    {row.name}
                  </button>
                </th>
                <td className={styles.figure}>
                  {row.figure === undefined ? t.mapTheme.missing : figureText(t, lang, thematicMap.theme, row.figure)}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </dialog>
  );
}
