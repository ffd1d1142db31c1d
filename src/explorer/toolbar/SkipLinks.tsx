'use client';

import type { MouseEvent } from 'react';
import { useI18n } from '@/shell/I18nProvider';
import styles from './SkipLinks.module.css';

export const mapTarget = 'map';
export const viewSwitchTarget = 'view-switch';
export const panelTarget = 'panel';

/** Focuses the first thing of a target that takes focus: the map, the chosen view, or the panel itself. */
function focusTarget(event: MouseEvent<HTMLAnchorElement>, id: string, selector: string) {
  // The address stays free of a fragment: it tells the open panel.
  event.preventDefault();
  document.getElementById(id)?.querySelector<HTMLElement>(selector)?.focus();
}

interface SkipLinksProps {
  toView: boolean;
  toPanel: boolean;
}

/** The first Tab stops of the screen, out of sight until focused: to the map, or over the map and its pins. */
export function SkipLinks({ toView, toPanel }: SkipLinksProps) {
  const { t } = useI18n();
  return (
    <div className={styles.links}>
      <a className={styles.link} href={`#${mapTarget}`} onClick={(event) => focusTarget(event, mapTarget, '[role="application"]')}>
        {t.skip.map}
      </a>
      {toView && (
        <a
          className={`${styles.link} ${styles.toView}`}
          href={`#${viewSwitchTarget}`}
          onClick={(event) => focusTarget(event, viewSwitchTarget, '[aria-checked="true"]')}
        >
          {t.skip.view}
        </a>
      )}
      {toPanel && (
        <a className={styles.link} href={`#${panelTarget}`} onClick={(event) => focusTarget(event, panelTarget, 'aside')}>
          {t.skip.panel}
        </a>
      )}
    </div>
  );
}
