import { concurrencyLimit } from './concurrencyLimit';
import { Refused, Unreachable } from './fetchProblems';
import { longestWait, retryDelay } from './retryDelay';

export interface HttpSettings {
  userAgent: string;
  /**
   * Covers one hop, its body included; a redirect starts the time afresh.
   */
  timeoutMs: number;
  /** Requests in flight at once, over all services. */
  concurrency: number;
  /**
   * Counts the first try. `getJson` counts its own rounds on top of those of `get`, so 3 here
   * allows up to 9 tries for one JSON address.
   */
  attempts: number;
  backoffMs: number;
}

export interface Answer {
  bytes: Buffer;
  type: string;
}

/** An answer, or a busy service's status and wish to be asked again later. */
type Outcome = Answer | { retryAfter: string | null; status: number };

// Errors of the connection itself, which no retry of one item mends: the run stops.
const unreachableCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN']);
const redirects = new Set([301, 302, 303, 307, 308]);
/**
 * Hops count from 0, so five redirects are followed and the sixth is refused.
 */
const mostRedirects = 5;

const errorCode = (error: unknown): string | undefined => {
  // fetch reports a failed connection as an error whose `cause` holds the system code, or a list
  // of errors when several addresses were tried.
  const cause = (error as { cause?: { code?: string; errors?: { code?: string }[] } }).cause;
  return cause?.code ?? cause?.errors?.[0]?.code;
};

/** Waits `ms`, or less if `signal` aborts; leaves no listener behind either way. */
const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });

const timeoutError = () => new DOMException('no answer in time', 'TimeoutError');

/**
 * GET requests as a polite data tool makes them: a User-Agent, a few at once, a time-out on each, retries
 * with back-off on 429 and 5xx (waiting as long as Retry-After asks), redirects followed only on the same
 * host, and answers read up to a size limit. `stop` aborts everything in flight, for good.
 */
export function httpClient(settings: HttpSettings) {
  const limit = concurrencyLimit(settings.concurrency);
  const stopper = new AbortController();

  // One controller and a plain timer a request, cleared when it ends: a time-out signal combined with
  // `AbortSignal.any` can be collected before it fires, and the request then waits for ever.
  async function once(url: URL, maxBytes: number): Promise<Outcome> {
    const request = new AbortController();
    const timer = setTimeout(() => request.abort(timeoutError()), settings.timeoutMs);
    const stop = () => request.abort(stopper.signal.reason);
    stopper.signal.addEventListener('abort', stop, { once: true });
    try {
      return await answerOf(url, maxBytes, request.signal);
    } finally {
      clearTimeout(timer);
      stopper.signal.removeEventListener('abort', stop);
    }
  }

  async function answerOf(url: URL, maxBytes: number, signal: AbortSignal): Promise<Outcome> {
    let address = url;
    for (let hop = 0; ; hop++) {
      const response = await fetch(address, { headers: { 'user-agent': settings.userAgent, 'accept-encoding': 'gzip' }, redirect: 'manual', signal });
      if (redirects.has(response.status)) {
        await response.body?.cancel();
        const location = response.headers.get('location');
        const next = location ? new URL(location, address) : undefined;
        if (!next) throw new Refused(`HTTP ${response.status} without a Location`);
        if (next.host !== url.host) throw new Refused(`redirected to another host (${next.host})`);
        if (hop >= mostRedirects) throw new Refused('too many redirects');
        address = next;
        continue;
      }
      if (response.status === 429 || response.status >= 500) {
        await response.body?.cancel();
        return { status: response.status, retryAfter: response.headers.get('retry-after') };
      }
      if (response.status !== 200) {
        await response.body?.cancel();
        throw new Refused(`HTTP ${response.status}`);
      }
      const declared = Number(response.headers.get('content-length') ?? 0);
      if (declared > maxBytes) {
        await response.body?.cancel();
        throw new Refused(`answer of ${declared} bytes, more than the ${maxBytes} allowed`);
      }
      return { bytes: await readUpTo(response, maxBytes), type: response.headers.get('content-type') ?? '' };
    }
  }

  async function get(address: string, maxBytes: number): Promise<Answer> {
    const url = new URL(address);
    for (let attempt = 1; ; attempt++) {
      if (stopper.signal.aborted) throw new Unreachable('stopped');
      let outcome: Outcome;
      try {
        outcome = await limit(() => once(url, maxBytes));
      } catch (error) {
        if (error instanceof Refused || stopper.signal.aborted) throw error instanceof Refused ? error : new Unreachable('stopped');
        const code = errorCode(error);
        if (code && unreachableCodes.has(code)) throw new Unreachable(`cannot reach ${url.host} (${code}): check the network connection`);
        const timedOut = (error as Error).name === 'TimeoutError';
        if (attempt >= settings.attempts) {
          throw new Refused(timedOut ? `no answer within ${settings.timeoutMs / 1000} s` : `the connection failed (${code ?? (error as Error).message})`);
        }
        await sleep(retryDelay(null, attempt, settings.backoffMs), stopper.signal);
        continue;
      }
      if ('bytes' in outcome) return outcome;
      const wait = retryDelay(outcome.retryAfter, attempt, settings.backoffMs);
      if (attempt >= settings.attempts) throw new Refused(`HTTP ${outcome.status} after ${attempt} attempts`);
      if (wait > longestWait) throw new Refused(`HTTP ${outcome.status}, asked to wait ${Math.round(wait / 1000)} s`);
      await sleep(wait, stopper.signal);
    }
  }

  return {
    get,
    /** A JSON answer; a Wikimedia answer asking to slow down (`ratelimited`, `maxlag`) is asked again later. */
    async getJson(address: string, maxBytes: number): Promise<unknown> {
      for (let attempt = 1; ; attempt++) {
        const { bytes, type } = await get(address, maxBytes);
        if (!/json/i.test(type)) throw new Refused(`not JSON but ${type || 'an answer without a type'}`);
        let answer: unknown;
        try {
          answer = JSON.parse(bytes.toString('utf8'));
        } catch {
          throw new Refused('malformed JSON');
        }
        const code = (answer as { error?: { code?: unknown } } | null)?.error?.code;
        if (code !== 'ratelimited' && code !== 'maxlag') return answer;
        if (attempt >= settings.attempts) throw new Refused(`the service answered ${code} ${attempt} times`);
        await sleep(retryDelay(null, attempt, settings.backoffMs), stopper.signal);
      }
    },
    stop: () => stopper.abort(),
  };
}

export type HttpClient = ReturnType<typeof httpClient>;

async function readUpTo(response: Response, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  try {
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      const chunk = read.value;
      size += chunk.byteLength;
      if (size > maxBytes) {
        await reader?.cancel();
        throw new Refused(`answer larger than the ${maxBytes} bytes allowed`);
      }
      chunks.push(Buffer.from(chunk));
    }
  } catch (error) {
    if (error instanceof Refused || (error as Error).name === 'TimeoutError') throw error;
    throw new Refused('the answer was cut short');
  }
  return Buffer.concat(chunks);
}
