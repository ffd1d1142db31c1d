'use client';

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Download, LoaderCircle, RotateCw, X } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/fillTemplate';
import { apkUpdater } from './apkUpdater';
import { currentVersion, releaseApiUrl, releaseDownloadPrefix } from './appRelease';
import { checkForUpdate } from './releaseCheck';
import { isBusy } from './updateOffer';
import { createUpdateSession, type UpdateSession } from './updateSession';
import { useRoomBelowControls } from './useRoomBelowControls';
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

/** Offers a newer release of the installed app; shows nothing until the run's check has found one. */
export function UpdateNotice({ session = theAppSession() }: { session?: UpdateSession }) {
  const { t } = useI18n();
  const { release, state } = useSyncExternalStore(session.subscribe, session.view, session.view);

  const layerRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const room = useRoomBelowControls(layerRef, cardRef, release !== undefined);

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
    <div
      ref={layerRef}
      className={styles.layer}
      style={{ top: room.top, right: room.right }}
      data-fits={room.fits}
      // Shown, the card covers the map like the header: a selection is framed below it.
      data-map-cover={room.fits ? 'top' : undefined}
    >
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
