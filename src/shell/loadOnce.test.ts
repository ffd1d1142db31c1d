/*
 * Checks the caching, retry and sharing rules of `loadOnce` by counting calls of the fetch
 * function. The first cases await each load before starting the next; the last ones start three
 * loads before awaiting any.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

/** A fetch whose answers are given in turn: a value arrives, `fail` rejects. */
function scriptedFetch(answers: readonly (string | 'fail')[]) {
  let calls = 0;
  const fetchAsset = () => {
    const answer = answers[calls++];
    return answer === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
  };
  return { fetchAsset, calls: () => calls };
}

describe('loadOnce', () => {
  // In the second row the first load fails and gives null, the second asks again and gets
  // `relief`, and the third is answered from memory: three loads, two fetches.
  it.each([
    { answers: ['relief'], loads: 3, results: ['relief', 'relief', 'relief'], fetches: 1 },
    { answers: ['fail', 'relief'], loads: 3, results: [null, 'relief', 'relief'], fetches: 2 },
    { answers: ['fail', 'fail', 'relief'], loads: 3, results: [null, null, 'relief'], fetches: 3 },
  ])('one load after another with $answers', async ({ answers, loads, results, fetches }) => {
    const { fetchAsset, calls } = scriptedFetch(answers);
    const asset = loadOnce(fetchAsset);
    const seen: (string | null)[] = [];
    for (let i = 0; i < loads; i++) {
      seen.push(await asset.load());
      expect(asset.current()).toBe(seen.at(-1));
    }
    expect(seen).toEqual(results);
    expect(calls()).toBe(fetches);
  });

  it.each([
    { answers: ['relief'], result: 'relief' },
    { answers: ['fail'], result: null },
  ])('callers at the same time share one request that answers $answers', async ({ answers, result }) => {
    const { fetchAsset, calls } = scriptedFetch(answers);
    const asset = loadOnce(fetchAsset);
    expect(asset.current()).toBeNull();
    // None is awaited yet, so the second and third calls find the first one's pending promise.
    const together = [asset.load(), asset.load(), asset.load()];
    expect(await Promise.all(together)).toEqual([result, result, result]);
    expect(calls()).toBe(1);
  });
});
