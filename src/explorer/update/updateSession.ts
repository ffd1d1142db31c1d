// The update offer of one run of the app. It outlives the main screen: a visit to the credits screen
// must neither ask the release service again nor forget a download under way.
import { apkDownloadUrl } from './apkDownload';
import type { ApkUpdaterPlugin, ProgressHandle } from './apkUpdater';
import type { ReleaseInfo } from './releaseCheck';
import { readSetting, writeSetting } from '@/shell/store';
import { dismissedVersionSetting, downloadPercent, idleUpdate, isBusy, releaseToOffer, type UpdateState } from './updateOffer';

export interface UpdateServices {
  check: () => Promise<ReleaseInfo | undefined>;
  plugin: ApkUpdaterPlugin;
  openOutside: (url: string) => void;
  /** How long the plugin may take to register the progress handler before the download counts as failed. */
  listenerTimeoutMs?: number;
}

export interface UpdateView {
  /** The release on offer; none until the check finds one, and again once it is dismissed. */
  release?: ReleaseInfo;
  state: UpdateState;
}

export interface UpdateSession {
  view(): UpdateView;
  subscribe(listener: () => void): () => void;
  /** Runs the release check; only the first call of the run asks. */
  start(): void;
  install(): Promise<void>;
  /** Stops a download under way; the release stays on offer. */
  cancel(): void;
  dismiss(): void;
}

// The bridge registers a handler at once: a registration that takes longer has failed.
const listenerTimeoutMs = 1000;

/** Back from the system installer without having been replaced: the installation was cancelled. */
const installerLeft = 'installerLeft';

/** The handle, or a failure once `ms` have passed without one; a handle that comes later is removed. */
function withinTime(registration: Promise<ProgressHandle>, ms: number): Promise<ProgressHandle> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error('the progress handler was not registered in time'));
    }, ms);
    registration.then(
      (handle) => {
        clearTimeout(timer);
        if (late) void removeQuietly(handle);
        else resolve(handle);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function removeQuietly(handle: ProgressHandle | undefined): Promise<void> {
  try {
    await handle?.remove();
  } catch {
    // the listener goes away with the page anyway
  }
}

export function createUpdateSession(services: UpdateServices, currentVersion: string): UpdateSession {
  let view: UpdateView = { state: idleUpdate };
  let started = false;
  let attempt = 0;
  const listeners = new Set<() => void>();

  const publish = (next: UpdateView) => {
    view = next;
    listeners.forEach((listener) => listener());
  };
  const setState = (state: UpdateState) => publish({ ...view, state });

  const onVisibilityChange = () => {
    if (document.visibilityState !== 'visible' || view.state.kind !== 'installing') return;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    setState({ kind: installerLeft });
  };

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started) return;
      started = true;
      void services.check().then((found) => {
        const release = releaseToOffer(found, currentVersion, readSetting(dismissedVersionSetting));
        if (release) publish({ release, state: idleUpdate });
      });
    },
    async install() {
      const release = view.release;
      if (!release || isBusy(view.state)) return;
      if (!release.sha256) {
        services.openOutside(apkDownloadUrl);
        return;
      }
      const current = ++attempt;
      setState({ kind: 'downloading', percent: 0 });
      let handle: ProgressHandle | undefined;
      try {
        handle = await withinTime(
          services.plugin.addListener('progress', (event) => {
            const percent = downloadPercent(event);
            if (percent !== undefined && current === attempt && view.state.kind === 'downloading') {
              setState({ kind: 'downloading', percent });
            }
          }),
          services.listenerTimeoutMs ?? listenerTimeoutMs,
        );
        if (current !== attempt) return;
        const result = await services.plugin.install({ url: release.url, sha256: release.sha256 });
        if (current !== attempt) return;
        const kind = typeof result?.status === 'string' ? result.status : 'error';
        setState({ kind });
        if (kind === 'installing') document.addEventListener('visibilitychange', onVisibilityChange);
      } catch {
        // a failed download or digest, and a progress handler that cannot be registered or never answers
        if (current === attempt) setState({ kind: 'error' });
      } finally {
        await removeQuietly(handle);
      }
    },
    cancel() {
      if (view.state.kind !== 'downloading') return;
      // The download's own answer, a failure once cancelled, is no longer this attempt's.
      attempt += 1;
      services.plugin.cancel().catch(() => {});
      setState(idleUpdate);
    },
    dismiss() {
      const release = view.release;
      if (!release || isBusy(view.state)) return;
      writeSetting(dismissedVersionSetting, release.version);
      publish({ state: idleUpdate });
    },
  };
}
