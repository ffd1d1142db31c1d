'use client';

import { useEffect, useSyncExternalStore } from 'react';
import { Download, LoaderCircle, RotateCw, X } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/fillTemplate';
import { apkUpdater } from './apkUpdater';
import { currentVersion, releaseApiUrl, releaseDownloadPrefix } from './appRelease';
import { checkForUpdate } from './releaseCheck';
import { isBusy } from './updateOffer';
import { createUpdateSession, type UpdateSession } from './updateSession';
import type { CardPlace } from '../useMapCovers';
import styles from './UpdateNotice.module.css';

/** The offer of this run: made once, when the notice is first shown, and kept across screens. */
let appSession: UpdateSession | undefined;

function theAppSession(): UpdateSession {
  appSession ??= createUpdateSession(
    {
      check: () =>
        checkForUpdate({
          url: releaseApiUrl,
          downloadPrefix: releaseDownloadPrefix,
          fetch: (...a) => fetch(...a),
          isOnline: () => navigator.onLine,
        }),
      plugin: apkUpdater,
      openOutside: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    },
    currentVersion,
  );
  return appSession;
}

interface UpdateNoticeProps {
  session?: UpdateSession;
  /** Where the screen's controls leave room for the card, measured by the screen. */
  place?: CardPlace;
  /** Hands the screen the card while it is shown, so that it measures it among the map's covers. */
  cardRef?: (card: HTMLElement | null) => void;
}

const unplaced: CardPlace = { top: 16, right: 16, fits: false };

/** Offers a newer release of the installed app; shows nothing until the run's check has found one. */
export function UpdateNotice({ session = theAppSession(), place = unplaced, cardRef }: UpdateNoticeProps) {
  const { t } = useI18n();
  const { release, state } = useSyncExternalStore(session.subscribe, session.view, session.view);

  useEffect(() => session.start(), [session]);

  if (!release) return null;

  const laterButton = (onClick: () => void) => (
    <button type="button" className={styles.dismiss} onClick={onClick} aria-label={t.update.later} title={t.update.later}>
      <X aria-hidden="true" size={16} />
    </button>
  );

  const message =
    state.kind === 'downloading'
      ? fill(t.update.downloading, { percent: state.percent ?? 0 })
      : state.kind === 'installing'
        ? t.update.installing
        : state.kind === 'permission'
          ? t.update.permission
          : state.kind === 'error'
            ? t.update.error
            : fill(t.update.available, { version: release.version });

  return (
    <div className={styles.layer} style={{ top: place.top, right: place.right }} data-fits={place.fits}>
      <div ref={cardRef} className={styles.card} role="status">
        <p className={styles.message}>{message}</p>
        {isBusy(state) ? (
          <div className={styles.actions}>
            <LoaderCircle className={styles.spinner} aria-hidden="true" size={20} />
            {/* Once the installer is open there is nothing left to stop. */}
            {state.kind === 'downloading' && laterButton(session.cancel)}
          </div>
        ) : (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => void session.install()}>
              {state.kind === 'idle' ? <Download aria-hidden="true" size={16} /> : <RotateCw aria-hidden="true" size={16} />}
              {state.kind === 'idle' ? t.update.download : t.update.retry}
            </button>
            {laterButton(session.dismiss)}
          </div>
        )}
        {state.kind === 'downloading' && <div className={styles.progress} style={{ width: `${state.percent ?? 0}%` }} />}
      </div>
    </div>
  );
}
