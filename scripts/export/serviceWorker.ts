import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const serviceWorkerFile = 'sw.js';

/**
 * Navigations the not-found page does not answer, tested on path and query: addresses of files (the phone
 * package) and page addresses without their final slash, which the host redirects.
 */
export const leftToNetwork = /^[^?]*[^/?](?:\?|$)/;

/**
 * Writes the service worker of the web build into the export: it precaches every file of the export,
 * each under the hash of its content, so that a visited atlas opens and works with the network off.
 *
 * A new deployment installs beside the one in use and takes over only once no page of the old one is open
 * (no skipWaiting): an open page never gets files of two versions, and the new worker then drops every
 * entry the new manifest does not name. The first installation takes the open page at once (clientsClaim),
 * so that a network lost during the very first visit still finds the lazily loaded parts.
 */
export async function generateServiceWorker(outDir: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The phone package is offered for download, not run from the cache.
    globIgnores: [serviceWorkerFile, '**/*.apk', '**/*.map'],
    swDest: join(outDir, serviceWorkerFile),
    cacheId: 'kolivaro',
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Terrain tiles and photos are larger than the default limit, and every file must be there offline.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Chunk and media names already carry a hash of their content.
    dontCacheBustURLsMatching: /^_next\/static\/(chunks|media)\//,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The pages are the same whatever the query (test switches, tracking parameters).
    ignoreURLParametersMatching: [/.*/],
    // Like the static host: an unknown page address gets the not-found page.
    navigateFallback: '/404.html',
    navigateFallbackDenylist: [leftToNetwork],
  });
  if (warnings.length > 0) throw new Error(`the service worker would miss files:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}
