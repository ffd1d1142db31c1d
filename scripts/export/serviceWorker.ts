import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';
import { hostHeadersFile } from './hostHeaders';

export const serviceWorkerFile = 'sw.js';

// Files for the server alone, never asked for by the app: the host's headers and the compressed copies.
const serverOnlyGlobs = [hostHeadersFile, '**/*.br', '**/*.gz'];
export const isServerOnly = (path: string) => path === hostHeadersFile || /\.(br|gz)$/.test(path);

/**
 * Writes the service worker of the web build (worker.ts) into the export: it precaches every file of the
 * export, each under the hash of its content, so that a visited atlas opens and works with the network off.
 *
 * A new deployment installs beside the one in use and takes over only once no page of the old one is open
 * (no skipWaiting): an open page never gets files of two versions, and the new worker then drops every
 * entry the new manifest does not name. The first installation takes the open page at once (clientsClaim),
 * so that a network lost during the very first visit still finds the lazily loaded parts.
 */
export async function generateServiceWorker(outDir: string): Promise<{ files: number; bytes: number }> {
  const folder = mkdtempSync(join(tmpdir(), 'kolivaro-worker-'));
  try {
    const source = join(folder, serviceWorkerFile);
    await build({
      entryPoints: [join(__dirname, 'worker.ts')],
      outfile: source,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      logLevel: 'silent',
      define: { 'process.env.NODE_ENV': '"production"' },
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(outDir, serviceWorkerFile),
      globDirectory: outDir,
      globPatterns: ['**/*'],
      // The phone package is offered for download, not run from the cache.
      globIgnores: [serviceWorkerFile, '**/*.apk', '**/*.map', ...serverOnlyGlobs],
      // Terrain tiles and photos are larger than the default limit, and every file must be there offline.
      maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      // Chunk and media names already carry a hash of their content.
      dontCacheBustURLsMatching: /^_next\/static\/(chunks|media)\//,
    });
    if (warnings.length > 0) throw new Error(`the service worker would miss files:\n${warnings.join('\n')}`);
    return { files: count, bytes: size };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
