// Runs after `next build`: drops the source files the server build emits, lays the resting island into the
// main page, writes the stylesheets into every page, draws the manifest's PNG icons, gives every page its
// content security policy and the host its headers, writes the service worker that precaches the export (it
// hashes the final files) and, last, the compressed copies of the text files.
import '../data/regions/withIslandShapes';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnvConfig } from '@next/env';
import { writeAppIcons } from './appIcons';
import { applyPolicyToExport } from './applyPolicy';
import { htmlFiles } from './exportPages';
import { exportHeaderRules, formatHeaderRules, hostHeadersFile } from './hostHeaders';
import { withInlineStylesheets } from './inlineStylesheets';
import { releaseDownloads, releaseOrigin } from './releaseOrigin';
import { withIslandPoster } from './islandPoster';
import { precompressExport } from './precompress';
import { dropServerSources } from './serverSources';
import { generateServiceWorker } from './serviceWorker';

const root = process.cwd();
const outDir = join(root, process.env.KOLIVARO_EXPORT_DIR ?? 'out');

async function main() {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no export in ${outDir}: run \`next build\` first`);
  // The same build settings Next.js read, .env files included.
  loadEnvConfig(root, false, { info: () => {}, error: console.error });
  const release = releaseOrigin(process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_API);
  const downloads = releaseDownloads(process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_API, process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_DOWNLOADS);

  const sources = dropServerSources(outDir);
  const main = join(outDir, 'index.html');
  writeFileSync(main, withIslandPoster(readFileSync(main, 'utf8')));
  const stylesheet = (href: string) => readFileSync(join(outDir, href), 'utf8');
  for (const page of htmlFiles(outDir)) writeFileSync(page, withInlineStylesheets(readFileSync(page, 'utf8'), stylesheet));
  const icons = await writeAppIcons(outDir, join(root, 'public', 'icon.svg'));
  const pages = applyPolicyToExport(outDir, release ? [release] : []);
  writeFileSync(join(outDir, hostHeadersFile), formatHeaderRules(exportHeaderRules(outDir, pages)));
  const worker = await generateServiceWorker(outDir);
  const compressed = await precompressExport(outDir);
  console.log(
    `export finished: ${sources.length} server source files dropped, ${icons.length} icons, policy on ${pages.length} pages` +
      `${release ? ` (connect-src ${release}, packages from ${downloads})` : ''}, service worker precaching ${worker.files} files (${(worker.bytes / 1e6).toFixed(2)} MB), ` +
      `${compressed.files} text files compressed (${(compressed.bytes / 1e6).toFixed(2)} MB, brotli ${(compressed.brotliBytes / 1e6).toFixed(2)} MB)`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
