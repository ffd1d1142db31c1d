/** The longest wait a server may ask for before the item is given up rather than waited for. */
export const longestWait = 120_000;

/**
 * How long to wait before the next attempt: what `Retry-After` asks (seconds, or a date), else a back-off
 * doubling from `baseMs` with each attempt made.
 */
export function retryDelay(retryAfter: string | null, attemptsMade: number, baseMs: number, now = Date.now()): number {
  if (retryAfter !== null && retryAfter.trim() !== '') {
    const text = retryAfter.trim();
    const seconds = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
    if (Number.isFinite(seconds)) return Math.max(0, seconds);
  }
  return baseMs * 2 ** (attemptsMade - 1);
}
