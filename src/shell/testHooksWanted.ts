/** Whether the page was opened for the browser tests or the benchmarks: `mapview-test` in its address. */
export function testHooksWanted(): boolean {
  return new URLSearchParams(window.location.search).has('mapview-test');
}
