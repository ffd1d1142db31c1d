import type { ReleaseInfo } from './releaseCheck';
import { isNewerVersion } from './releaseCheck';

export const dismissedVersionSetting = 'kolivaro.update.dismissed';

/** "idle", "downloading", "installing", "permission", "error", or another status the plugin returns. */
export interface UpdateState {
  kind: string;
  percent?: number;
}

export const idleUpdate: UpdateState = { kind: 'idle' };

export const isBusy = (state: UpdateState) => state.kind === 'downloading' || state.kind === 'installing';

/** The release to offer, if it is newer than this build and not the version the user dismissed. */
export function releaseToOffer(
  release: ReleaseInfo | undefined,
  currentVersion: string,
  dismissedVersion: string | null,
): ReleaseInfo | undefined {
  if (!release || !isNewerVersion(release.version, currentVersion)) return undefined;
  return release.version === dismissedVersion ? undefined : release;
}

/**
 * The figure a progress event of the plugin shows: a whole number from 0 to 100, or undefined for an
 * event that carries no finite number (the last good figure then stays).
 */
export function downloadPercent(event: unknown): number | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const percent = (event as { percent?: unknown }).percent;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return undefined;
  return Math.floor(Math.min(100, Math.max(0, percent)));
}
