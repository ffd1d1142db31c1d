/** Whether the page was opened for the browser tests or the benchmarks: `mapview-test` in its address. */
export function testHooksWanted(): boolean {
  return new URLSearchParams(window.location.search).has('mapview-test');
}

/**
 * Puts `insides` on the window under `key` for the browser tests, when the page was opened for them; returns
 * what takes it away again (only if it is still the one put there).
 */
export function exposeForTests<K extends 'kolivaroRelief' | 'kolivaroTerrain'>(key: K, insides: Window[K]): () => void {
  if (!testHooksWanted()) return () => {};
  const page: Window = window;
  page[key] = insides;
  return () => {
    if (page[key] === insides) delete page[key];
  };
}
