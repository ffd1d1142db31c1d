import type { Page } from '@playwright/test';

/** How the fake plugin answers the registration of the progress handler. */
export type ListenerRegistration = 'answers' | 'throws in the bridge' | 'is missing from the plugin' | 'never answers';

/** What the test sees of the fake `ApkUpdater` plugin, and how it drives it. */
export interface FakeApkUpdater {
  installs: { url: string; sha256: string }[];
  cancels: number;
  listeners: number;
  progress(event: unknown): void;
  finish(status: string): void;
}

declare global {
  interface Window {
    fakeApkUpdater?: FakeApkUpdater;
  }
}

/**
 * Makes the page the installed app: what the Android shell puts in the page (the bridge), with the
 * plugin headers and native calls of the Capacitor bridge answered by a fake `ApkUpdater` plugin.
 * `install` stays pending until the test finishes it, or fails once `cancel` is called.
 */
export async function startAsInstalledApp(page: Page, registration: ListenerRegistration = 'answers'): Promise<void> {
  await page.addInitScript((registration) => {
    type Callback = (data: unknown) => void;
    const progressHandlers = new Map<string, Callback>();
    let finishInstall: (status: string) => void = () => {};
    let cancelInstall: () => void = () => {};
    const fake: FakeApkUpdater = {
      installs: [],
      cancels: 0,
      get listeners() {
        return progressHandlers.size;
      },
      progress: (event) => progressHandlers.forEach((handler) => handler(event)),
      finish: (status) => finishInstall(status),
    };
    window.fakeApkUpdater = fake;
    let callbackIds = 0;
    const methods = ['addListener', 'removeListener', 'install', 'cancel'].filter(
      (name) => name !== 'addListener' || registration !== 'is missing from the plugin',
    );
    Object.assign(window, {
      androidBridge: { postMessage() {} },
      Capacitor: {
        PluginHeaders: [
          { name: 'ApkUpdater', methods: methods.map((name) => ({ name, rtype: name === 'install' || name === 'cancel' ? 'promise' : 'callback' })) },
        ],
        nativeCallback(plugin: string, method: string, options: { eventName?: string; callbackId?: string }, callback: Callback) {
          if (plugin !== 'ApkUpdater') throw new Error(`no plugin ${plugin}`);
          if (method === 'removeListener') {
            progressHandlers.delete(options.callbackId!);
            return undefined;
          }
          if (method !== 'addListener') throw new Error(`no callback method ${method}`);
          if (registration === 'throws in the bridge') throw new Error('the bridge lost the call');
          if (registration === 'never answers') return new Promise(() => {});
          const id = String(++callbackIds);
          progressHandlers.set(id, callback);
          return id;
        },
        nativePromise(plugin: string, method: string, options: { url: string; sha256: string }) {
          if (plugin === 'ApkUpdater' && method === 'cancel') {
            fake.cancels += 1;
            cancelInstall();
            return Promise.resolve();
          }
          if (plugin !== 'ApkUpdater' || method !== 'install') return Promise.reject(new Error(`no method ${plugin}.${method}`));
          fake.installs.push(options);
          return new Promise((resolve, reject) => {
            finishInstall = (status) => resolve({ status });
            cancelInstall = () => reject(new Error('The download was cancelled'));
          });
        },
      },
    });
  }, registration);
}
