import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { isServerOnly, serviceWorkerFile } from '../../scripts/export/serviceWorker';

/** Waits until the page is controlled by an active service worker, which has then precached the export. */
export async function untilServiceWorkerControls(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
    return registration.active!.scriptURL;
  });
}

/** The address of every file of an export folder that the app may ask for, the service worker itself aside. */
export function exportAddresses(outDir: string): string[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((path) => path !== serviceWorkerFile && !isServerOnly(path))
    .map((path) => `/${path}`)
    .sort();
}
