import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

const sourceFile = /\.(ts|tsx|mts|cts)$/;
const referring = /\.(html|js|css|txt|json)$/;

/**
 * Removes the source files that the server build emits as assets (a worker's `new URL('./x.worker.ts',
 * import.meta.url)`, which only the browser build bundles): no page loads them, so they would only ship
 * and be precached. A source file a page does name stops the export, as that page could not run.
 */
export function dropServerSources(outDir: string): string[] {
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const sources = files.filter((file) => sourceFile.test(file));
  if (sources.length === 0) return [];
  const texts = files.filter((file) => referring.test(file)).map((file) => readFileSync(file, 'utf8'));
  for (const source of sources) {
    if (texts.some((text) => text.includes(basename(source)))) throw new Error(`the export loads a source file: ${source}`);
    rmSync(source);
  }
  return sources;
}
