import { registerPlugin } from '@capacitor/core';

export interface InstallResult {
  status: string;
}

export interface ProgressHandle {
  remove(): Promise<void> | void;
}

/** The native plugin of the installed app (android/…/ApkUpdaterPlugin.java). */
export interface ApkUpdaterPlugin {
  addListener(event: 'progress', handler: (event: { percent: number }) => void): Promise<ProgressHandle>;
  install(options: { url: string; sha256: string }): Promise<InstallResult>;
}

export const apkUpdater = registerPlugin<ApkUpdaterPlugin>('ApkUpdater');
