/*
 * Runs the static server on a free port over a small throwaway export and checks its replies over
 * real HTTP: status, redirect, headers and compressed body. The folder and the server are made
 * once and shared by the tests, which only send requests and so do not depend on their order. The
 * requests go through a bare Node client, which neither tidies the path, follows redirects nor
 * unpacks the body.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, startStaticServer, type StaticServer } from '../tools/browser/staticServer';
import { folderWith } from './export/exportFolder.test-helper';
import { exportHeaderRules, formatHeaderRules, hostHeadersFile } from './export/hostHeaders';
import { precompressExport } from './export/precompress';

/**
 * 4416 characters of one repeated phrase: long and regular enough that a compressed copy is far
 * smaller than the original.
 */
const script = `console.log(${JSON.stringify('the island '.repeat(400))});`;
const files: Record<string, string> = {
  'index.html': '<html><head></head><body>home</body></html>',
  'credits/index.html': '<html><head></head><body>credits</body></html>',
  '404.html': '<html><head></head><body>lost</body></html>',
  '_next/static/chunks/0abc123.js': script,
  'icon.svg': '<svg/>',
};
/**
 * A different hash for each page, so that a reply shows whose policy it carries.
 */
const policies: Record<string, string> = {
  'index.html': "default-src 'self'; script-src 'self' 'sha256-home'",
  'credits/index.html': "default-src 'self'; script-src 'self' 'sha256-credits'",
  '404.html': "default-src 'self'; script-src 'self' 'sha256-lost'",
};

let folder: string;
let server: StaticServer;

// The order matters: the rules are written and the compressed copies made before the server
// starts, because it reads `_headers` once, at start-up.
beforeAll(async () => {
  folder = folderWith(Object.fromEntries(Object.entries(files).map(([path, content]) => [`out/${path}`, content])), 'kolivaro-serve-');
  const out = join(folder, 'out');
  const pages = Object.entries(policies).map(([file, policy]) => ({ file: join(out, file), policy }));
  writeFileSync(join(out, hostHeadersFile), formatHeaderRules(exportHeaderRules(out, pages)));
  await precompressExport(out);
  server = await startStaticServer(folder, await freePort());
}, 60_000);

afterAll(async () => {
  // The server is undefined when the set-up failed before starting it; the folder must still be
  // removed then.
  await server?.stop();
  rmSync(folder, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request sent with its path exactly as written, as `curl --path-as-is` sends it. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Only the origin is parsed as a URL. Parsing the path too would rewrite `/.//credits` and
    // `/\credits` before the server saw them.
    const { hostname, port } = new URL(server.origin);
    const sent = request({ hostname, port, path, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays as raw bytes, since decoding a gzip or Brotli reply as text would damage
      // it.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the project’s static server', () => {
  // `%E0%A4%A` breaks off inside an escape and `*` is neither a path nor a URL. The second request
  // shows that the bad one did not end the process.
  it.each(['/%E0%A4%A', '/credits/%E0%A4%A', '/%', 'http://127.0.0.1/%E0%A4%A', '*'])('answers 400 to the malformed address %s and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    const home = await get('/');
    expect(home.status).toBe(200);
    expect(home.body.toString()).toContain('home');
  });

  it.each([
    ['/credits', '/credits/'],
    ['/credits?lang=en', '/credits/?lang=en'],
    ['/.//credits', '/credits/'],
    ['//credits', '/credits/'],
    ['///credits', '/credits/'],
    ['/\\credits', '/credits/'],
  ])('redirects %s to the path %s on the same origin', async (path, location) => {
    // For `/.//credits` the parsed pathname is `//credits`; its leading slashes are cut to one,
    // giving `/credits/`. Sent back with two, it would be read as a host named `credits`.
    const answer = await get(path);
    expect(answer.status).toBe(301);
    expect(answer.headers.location).toBe(location);
  });

  it.each([
    ['/', 'index.html'],
    ['/credits/', 'credits/index.html'],
    ['/no/such/place/', '404.html'],
  ])('sends %s with the policy of its page, forbids framing, sniffing and referrers', async (path, page) => {
    const answer = await get(path);
    const policy = String(answer.headers['content-security-policy']);
    // Node joins repeated headers of this name with `, `, so the two policies are split apart
    // again and sorted, which leaves their order free.
    expect(policy.split(', ').sort()).toEqual([policies[page], "frame-ancestors 'none'"].sort());
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('keeps hashed files for a year and asks again for the others', async () => {
    // 31536000 seconds are 365 days.
    expect((await get('/_next/static/chunks/0abc123.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/icon.svg')).headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', undefined],
  ])('compresses text for a client accepting "%s"', async (accepted, encoding) => {
    const answer = await get('/_next/static/chunks/0abc123.js', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on the uncompressed reply as well, so that a cache keeps the variants apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    if (encoding === 'gzip') expect(gunzipSync(answer.body).toString()).toBe(script);
    if (encoding === undefined) expect(answer.body.toString()).toBe(script);
    // The Brotli body is only measured: under 441.6 bytes, a tenth of the script's 4416.
    if (encoding === 'br') expect(answer.body.length).toBeLessThan(script.length / 10);
  });
});
