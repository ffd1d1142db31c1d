'use client';

import { useEffect } from 'react';
import { isInstalledApp } from './nativeApp';

export const serviceWorkerUrl = '/sw.js';

/**
 * Registers the service worker that keeps the web build working offline. The installed app serves its
 * files itself and gets none; neither does the development server, where a worker left over from a
 * built copy on the same address would serve stale files, so it is removed there.
 */
export function ServiceWorkerRegistration() {
  useEffect(() => {
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!workers) return;
    if (process.env.NODE_ENV !== 'production') {
      void workers.getRegistrations().then(
        (registrations) => registrations.forEach((registration) => void registration.unregister()),
        () => {},
      );
      return;
    }
    void isInstalledApp().then((installed) => {
      if (!installed) workers.register(serviceWorkerUrl).catch(() => {});
    });
  }, []);
  return null;
}
