import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The script files a pre-rendered page of the export names, without those marked for browsers lacking
 * modules (a current browser never fetches them); everything else is fetched later, on demand.
 */
export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .map((match) => match[1])
    .filter((attributes) => !/\bnomodule\b/i.test(attributes))
    .flatMap((attributes) => attributes.match(/\bsrc="([^"]+)"/)?.[1] ?? []);
}

/** The JavaScript `/` of the export in `out` loads at start: its script files, and the payloads inline in the page. */
export function initialJavaScript(out: string) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const files = initialScripts(html).map((src) => readFileSync(join(out, new URL(src, 'http://x').pathname)));
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => Buffer.from(m[1]));
  const sum = (buffers: Buffer[], measure: (b: Buffer) => number) => buffers.reduce((total, b) => total + measure(b), 0);
  return {
    files: files.length,
    raw: sum(files, (b) => b.length),
    gzip: sum(files, (b) => gzipSync(b).length),
    inlineGzip: sum(inline, (b) => gzipSync(b).length),
  };
}
