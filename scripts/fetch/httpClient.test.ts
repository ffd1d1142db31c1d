/*
 * Runs the client over real local connections, so that time-outs, redirects and retries happen as
 * they would in use. One fixture server serves most tests and keeps its count for each address
 * between them, so a path whose answer changes with the count, such as /busy, shows its first
 * answers once. The time-out test starts a server of its own, because it needs one that holds its
 * answer.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refused } from './fetchProblems';
import { fixtureServer, json } from './fixtures/fixtureServer';
import { httpClient } from './httpClient';

const settings = { userAgent: 'Kolivaro/test (tests@example.org)', timeoutMs: 10_000, concurrency: 4, attempts: 3, backoffMs: 10 };
let server: Awaited<ReturnType<typeof fixtureServer>>;

beforeAll(async () => {
  server = await fixtureServer((url, asked) => {
    // Two 503 answers and then success use up exactly the three attempts in `settings`; each
    // attempt starts again at /moved and follows the redirect.
    if (url.pathname === '/busy') return asked < 2 ? { status: 503 } : json({ ok: true });
    if (url.pathname === '/always-busy') return { status: 502 };
    if (url.pathname === '/moved') return { status: 301, headers: { location: '/busy' } };
    if (url.pathname === '/large') return { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'x'.repeat(5000) }) };
    // The status is 200 both times, so the retry comes from getJson reading the error code, not
    // from the loop in `get`.
    if (url.pathname === '/lagging') return json({ error: { code: asked === 0 ? 'maxlag' : 'none' } });
    return undefined;
  });
});
afterAll(() => server.close());

describe('httpClient', () => {
  it('tries again after 5xx answers, follows a redirect on the same host, and asks again on maxlag', async () => {
    const client = httpClient(settings);
    await expect(client.getJson(`${server.origin}/moved`, 1000)).resolves.toEqual({ ok: true });
    await expect(client.getJson(`${server.origin}/lagging`, 1000)).resolves.toEqual({ error: { code: 'none' } });
  });

  it.each([
    ['/always-busy', 'HTTP 502 after 3 attempts'],
    ['/large', 'answer larger than the 1000 bytes allowed'],
    ['/nothing-here', 'HTTP 404'],
  ])('refuses %s: %s', async (path, reason) => {
    // The reason expected for /large is the one given while the body is read, not the one for a
    // declared length.
    await expect(httpClient(settings).getJson(`${server.origin}${path}`, 1000)).rejects.toEqual(new Refused(reason));
  });

  it('gives up on a server holding its answer, after its time-out on each attempt, garbage collection or not', async () => {
    // Without `unref` the five-second timers would keep the process alive after the test.
    const holding = createServer((_request, answer) => void setTimeout(() => answer.end('late'), 5000).unref());
    await new Promise<void>((resolve) => holding.listen(0, '127.0.0.1', resolve));
    // What a busy run does between requests, and what once collected the time-out before it fired.
    setFlagsFromString('--expose-gc');
    // The flag affects contexts created after it is set, so `gc` is taken from a new one.
    const collectGarbage = runInNewContext('gc') as () => void;
    const collecting = setInterval(collectGarbage, 20);
    const started = performance.now();
    try {
      const attempt = httpClient({ ...settings, timeoutMs: 300, attempts: 2 }).get(`http://127.0.0.1:${(holding.address() as AddressInfo).port}/`, 1000);
      await expect(attempt).rejects.toEqual(new Refused('no answer within 0.3 s'));
      // Two attempts of 300 ms take at least 600 ms; staying under 3000 shows that the time-out
      // ended them, not the answer due at 5000.
      expect(performance.now() - started).toBeGreaterThanOrEqual(2 * 300);
      expect(performance.now() - started).toBeLessThan(3000);
    } finally {
      clearInterval(collecting);
      // `close` alone would wait for connections still held open.
      holding.closeAllConnections();
      holding.close();
    }
  });

  it('waits out many retries without piling up listeners', async () => {
    const warnings: Error[] = [];
    const collect = (warning: Error) => warnings.push(warning);
    process.on('warning', collect);
    const client = httpClient({ ...settings, attempts: 15, backoffMs: 0 });
    await expect(client.get(`${server.origin}/always-busy`, 1000)).rejects.toEqual(new Refused('HTTP 502 after 15 attempts'));
    // Node emits warnings on a later tick, so the listener stays until they have been delivered.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('warning', collect);
    expect(warnings.map((warning) => warning.name)).not.toContain('MaxListenersExceededWarning');
  });
});
