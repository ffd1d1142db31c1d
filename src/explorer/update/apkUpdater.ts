import { Capacitor, registerPlugin } from '@capacitor/core';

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
  /** Stops the download under way; its `install` then fails. */
  cancel(): Promise<void>;
}

const pluginName = 'ApkUpdater';

/** What the Android shell's bridge puts beside Capacitor's typed API: the plugins' headers and plain native calls. */
interface NativeBridge {
  PluginHeaders?: readonly { name: string; methods: readonly { name: string }[] }[];
  nativeCallback?: (plugin: string, method: string, options: object, callback?: (data: unknown) => void) => unknown;
}

const proxy = registerPlugin<Pick<ApkUpdaterPlugin, 'install' | 'cancel'>>(pluginName);

/**
 * Registers the handler with the plugin's own `addListener` through the bridge. Capacitor's wrapper of it
 * never settles when the registration fails and leaves the failure uncaught; this one fails, so that
 * the notice can say so at once.
 */
async function addListener(event: 'progress', handler: (event: unknown) => void): Promise<ProgressHandle> {
  const bridge = Capacitor as unknown as NativeBridge;
  const header = bridge.PluginHeaders?.find((plugin) => plugin.name === pluginName);
  const call = bridge.nativeCallback;
  if (!header?.methods.some((method) => method.name === 'addListener') || typeof call !== 'function') {
    throw new Error('the plugin takes no progress handler');
  }
  const callbackId: unknown = await call(pluginName, 'addListener', { eventName: event }, handler);
  if (typeof callbackId !== 'string') throw new Error('the plugin did not register the progress handler');
  return { remove: () => void call(pluginName, 'removeListener', { eventName: event, callbackId }) };
}

export const apkUpdater: ApkUpdaterPlugin = {
  addListener,
  install: (options) => proxy.install(options),
  cancel: () => proxy.cancel(),
};
