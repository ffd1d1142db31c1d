'use client';

import { ArrowLeft } from 'lucide-react';
import { useI18n } from './I18nProvider';
import styles from './NotFoundScreen.module.css';

// A plain link, not a client-side one: it loads the atlas afresh, from the service worker's copy when offline.
export function NotFoundScreen() {
  const { t } = useI18n();
  return (
    <main className={styles.screen}>
      <p className={styles.code} aria-hidden="true">
        404
      </p>
      <h1 className={styles.title}>{t.notFound.title}</h1>
      <p className={styles.message}>{t.notFound.message}</p>
      <a className={styles.back} href="/">
        <ArrowLeft size={18} aria-hidden="true" />
        {t.notFound.back}
      </a>
    </main>
  );
}
