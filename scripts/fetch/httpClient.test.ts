/*
 * Drives `httpClient` over real local sockets, so that retries, redirects, size limits and
 * time-outs run through Node's own fetch. One fixture server, started before the tests and closed
 * after them, answers by path; the time-out test opens a second server that stays silent. The
 * back-off of 10 ms keeps the retries short.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refused } from './fetchProblems';
import { fixtureServer, json } from './fixtureServer';
import { httpClient } from './httpClient';

const settings = { userAgent: 'Kolivaro/test (tests@example.org)', timeoutMs: 10_000, concurrency: 4, attempts: 3, backoffMs: 10 };
let server: Awaited<ReturnType<typeof fixtureServer>>;

beforeAll(async () => {
  server = await fixtureServer((url, asked) => {
    // The third try succeeds: `asked` is 0, then 1, then 2, which uses up exactly the 3 attempts
    // in `settings`.
    if (url.pathname === '/busy') return asked < 2 ? { status: 503 } : json({ ok: true });
    if (url.pathname === '/always-busy') return { status: 502 };
    if (url.pathname === '/moved') return { status: 301, headers: { location: '/busy' } };
    // The body comes to 5011 bytes. The refusal expected below is the one raised while reading, so
    // the answer must not declare a content-length over the limit, which would be refused earlier
    // in other words.
    if (url.pathname === '/large') return { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'x'.repeat(5000) }) };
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
    await expect(httpClient(settings).getJson(`${server.origin}${path}`, 1000)).rejects.toEqual(new Refused(reason));
  });

  it('gives up on a server that never answers, after its time-out on each attempt', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const started = performance.now();
    const attempt = httpClient({ ...settings, timeoutMs: 300, attempts: 2 }).get(`http://127.0.0.1:${(silent.address() as AddressInfo).port}/`, 1000);
    await expect(attempt).rejects.toEqual(new Refused('no answer within 0.3 s'));
    // Two time-outs of 300 ms make at least 600 ms, so giving up after one attempt would fail
    // here.
    expect(performance.now() - started).toBeGreaterThanOrEqual(2 * 300);
    silent.closeAllConnections();
    silent.close();
  });
});
