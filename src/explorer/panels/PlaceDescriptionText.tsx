'use client';

import { ExternalLink } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { outsideLink } from './outsideLink';
import { usePlaceDescriptions } from './placeDescriptionsLoader';
import styles from './Panel.module.css';

/** The place's description with its source; nothing for a place without one, or while it loads. */
export function PlaceDescriptionText({ placeId }: { placeId: string }) {
  const { t, local } = useI18n();
  const description = usePlaceDescriptions()?.get(placeId);
  if (!description) return null;
  return (
    <div className={styles.description}>
      <p>{local(description)}</p>
      {description.source && (
        <a className={styles.smallLink} href={description.source} {...outsideLink}>
          {t.place.source} : Wikipédia
          <ExternalLink size={12} aria-hidden="true" />
        </a>
      )}
    </div>
  );
}
