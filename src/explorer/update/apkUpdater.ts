import { registerPlugin } from '@capacitor/core';

export interface InstallResult {
  status: string;
}

export interface ProgressHandle {
  remove(): Promise<void> | void;
}

/** The native plugin of the installed app (android/…/ApkUpdaterPlugin.java). */
export interface ApkUpdaterPlugin {
  /** Each event should carry `percent`; it comes from outside this code and is checked where it is read. */
  addListener(event: 'progress', handler: (event: unknown) => void): Promise<ProgressHandle>;
  install(options: { url: string; sha256: string }): Promise<InstallResult>;
}

export const apkUpdater = registerPlugin<ApkUpdaterPlugin>('ApkUpdater');
