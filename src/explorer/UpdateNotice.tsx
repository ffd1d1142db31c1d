'use client';

import { useEffect, useRef, useState } from 'react';
import { Download, LoaderCircle, RotateCw, X } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/fillTemplate';
import { readSetting, writeSetting } from '@/shell/store';
import { apkDownloadUrl } from './apkDownload';
import { apkUpdater, type ApkUpdaterPlugin, type ProgressHandle } from './apkUpdater';
import { currentVersion, releaseApiUrl } from './appRelease';
import { checkForUpdate, type ReleaseInfo } from './releaseCheck';
import { dismissedVersionSetting, idleUpdate, isBusy, releaseToOffer, type UpdateState } from './updateOffer';
import styles from './UpdateNotice.module.css';

/**
 * What the notice needs from outside itself, gathered so that a caller can replace it. Pass an
 * object that keeps its identity between renders: the effect depends on it, and a new one each
 * time would start a new check each time.
 */
export interface UpdateServices {
  check: () => Promise<ReleaseInfo | undefined>;
  plugin: ApkUpdaterPlugin;
  openOutside: (url: string) => void;
}

const appServices: UpdateServices = {
  // fetch is wrapped because browsers reject it when it is called as a method of another object.
  // The arrow functions also put off touching navigator until a check runs.
  check: () => checkForUpdate({ url: releaseApiUrl, fetch: (...a) => fetch(...a), isOnline: () => navigator.onLine }),
  plugin: apkUpdater,
  openOutside: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
};

/** Offers a newer release of the installed app, once per showing of the main screen. */
export function UpdateNotice({ services = appServices }: { services?: UpdateServices }) {
  const { t } = useI18n();
  const [release, setRelease] = useState<ReleaseInfo>();
  const [state, setState] = useState<UpdateState>(idleUpdate);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run leaves it false; without this, a
    // change of services would make the component drop every later result.
    mounted.current = true;
    services.check().then((found) => {
      if (!mounted.current) return;
      // The dismissed version is read when the answer arrives, not when the check starts. An
      // undefined result keeps the notice hidden.
      setRelease(releaseToOffer(found, currentVersion, readSetting(dismissedVersionSetting)));
    });
    return () => {
      mounted.current = false;
    };
  }, [services]);

  // Has to stay below the hooks, which must run in the same order on every render. It also narrows
  // release for the functions that follow.
  if (!release) return null;

  const update = (next: UpdateState) => {
    if (mounted.current) setState(next);
  };

  const install = async () => {
    // Without a digest there is nothing to check a download against, so the web download opens and
    // the state is left as it was.
    if (!release.sha256) {
      services.openOutside(apkDownloadUrl);
      return;
    }
    update({ kind: 'downloading', percent: 0 });
    let handle: ProgressHandle | undefined;
    try {
      // Registered before install starts so that no early progress is missed. Missing or
      // non-numeric values become 0 and negative ones are raised to 0, so -5 shows as 0 and 42 as
      // 42.
      handle = await services.plugin.addListener('progress', (event) =>
        update({ kind: 'downloading', percent: Math.max(0, Number(event.percent) || 0) }),
      );
      const result = await services.plugin.install({ url: release.url, sha256: release.sha256 });
      // Any string status becomes the state's kind as it is; a missing or non-string one counts as
      // an error.
      update({ kind: typeof result?.status === 'string' ? result.status : 'error' });
    } catch {
      // Also when the progress handler cannot be registered: never stay at 0 % for good.
      update({ kind: 'error' });
    } finally {
      try {
        // The handle is undefined when registration failed. A failing removal is swallowed so that
        // it neither changes the state already shown nor escapes from the click handler.
        await handle?.remove();
      } catch {
        // the listener goes away with the page anyway
      }
    }
  };

  const dismiss = () => {
    // Only this version is remembered, so a later release is offered again.
    writeSetting(dismissedVersionSetting, release.version);
    setRelease(undefined);
  };

  // The last branch serves the idle state and any status not named above it.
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
    <div className={styles.layer}>
      <div className={styles.card} role="status">
        <p className={styles.message}>{message}</p>
        {isBusy(state) ? (
          <LoaderCircle className={styles.spinner} aria-hidden="true" size={20} />
        ) : (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={install}>
              {state.kind === 'idle' ? <Download aria-hidden="true" size={16} /> : <RotateCw aria-hidden="true" size={16} />}
              {state.kind === 'idle' ? t.update.download : t.update.retry}
            </button>
            <button type="button" className={styles.dismiss} onClick={dismiss} aria-label={t.update.later} title={t.update.later}>
              <X aria-hidden="true" size={16} />
            </button>
          </div>
        )}
        {state.kind === 'downloading' && (
          <div className={styles.progress} style={{ width: `${Math.min(100, state.percent ?? 0)}%` }} />
        )}
      </div>
    </div>
  );
}
