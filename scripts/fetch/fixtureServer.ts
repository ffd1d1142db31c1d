import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A local HTTP server on 127.0.0.1 (a free port) standing in for the open sources: `answer` gets each
 * request's address and how many times that address was asked before. It records every request.
 */
export async function fixtureServer(answer: (url: URL, asked: number) => FixtureAnswer | Promise<FixtureAnswer | undefined> | undefined, delayMs = 0) {
  const requests: { url: URL; userAgent: string; at: number }[] = [];
  const seen = new Map<string, number>();
  let inFlight = 0;
  let mostInFlight = 0;
  const server = createServer((request: IncomingMessage, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push({ url, userAgent: request.headers['user-agent'] ?? '', at: Date.now() });
    const asked = seen.get(url.href) ?? 0;
    seen.set(url.href, asked + 1);
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    // Answers held a moment, so that requests made at once overlap here.
    setTimeout(async () => {
      const { status = 200, headers = {}, body = '' } = (await answer(url, asked)) ?? { status: 404, body: 'not found' };
      inFlight--;
      response.writeHead(status, headers);
      response.end(body);
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    mostInFlight: () => mostInFlight,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export const json = (value: unknown): FixtureAnswer => ({ headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) });
