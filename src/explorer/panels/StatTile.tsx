import type { ReactNode } from 'react';
import hidden from '../visuallyHidden.module.css';
import styles from './StatTile.module.css';

interface StatTileProps {
  icon: ReactNode;
  label: string;
  value: string;
  title?: string;
}

/** One term and its figure inside a description list; the tooltip is read to screen readers too. */
export function StatTile({ icon, label, value, title }: StatTileProps) {
  return (
    <div className={styles.tile} title={title}>
      <dt className={styles.label}>
        {icon}
        {label}
      </dt>
      <dd className={styles.value}>
        {value}
        {title && <span className={hidden.text}> ({title})</span>}
      </dd>
    </div>
  );
}
