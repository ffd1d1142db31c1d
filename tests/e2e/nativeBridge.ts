import type { Page } from '@playwright/test';

/** How the fake plugin answers the registration of the progress handler. */
export type ListenerRegistration = 'answers' | 'throws in the bridge' | 'never answers';

/** What the test sees of the fake `ApkUpdater` plugin, and how it drives it. */
export interface FakeApkUpdater {
  installs: { url: string; sha256: string }[];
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
 * `install` stays pending until the test finishes it.
 */
export async function startAsInstalledApp(page: Page, registration: ListenerRegistration = 'answers'): Promise<void> {
  await page.addInitScript((registration) => {
    type Callback = (data: unknown) => void;
    const progressHandlers = new Map<string, Callback>();
    let finishInstall: (status: string) => void = () => {};
    const fake: FakeApkUpdater = {
      installs: [],
      get listeners() {
        return progressHandlers.size;
      },
      progress: (event) => progressHandlers.forEach((handler) => handler(event)),
      finish: (status) => finishInstall(status),
    };
    window.fakeApkUpdater = fake;
    let callbackIds = 0;
    const methods = ['addListener', 'removeListener', 'install'];
    Object.assign(window, {
      androidBridge: { postMessage() {} },
      Capacitor: {
        PluginHeaders: [
          { name: 'ApkUpdater', methods: methods.map((name) => ({ name, rtype: name === 'install' ? 'promise' : 'callback' })) },
        ],
        nativeCallback(plugin: string, method: string, options: { eventName?: string; callbackId?: string }, callback: Callback) {
          if (plugin !== 'ApkUpdater') throw new Error(`no plugin ${plugin}`);
          if (method === 'removeListener') {
            progressHandlers.delete(options.callbackId!);
            return undefined;
          }
          if (registration === 'throws in the bridge') throw new Error('the bridge lost the call');
          if (registration === 'never answers') return new Promise(() => {});
          const id = String(++callbackIds);
          progressHandlers.set(id, callback);
          return id;
        },
        nativePromise(plugin: string, method: string, options: { url: string; sha256: string }) {
          if (plugin !== 'ApkUpdater' || method !== 'install') return Promise.reject(new Error(`no method ${plugin}.${method}`));
          fake.installs.push(options);
          return new Promise((resolve) => (finishInstall = (status) => resolve({ status })));
        },
      },
    });
  }, registration);
}
