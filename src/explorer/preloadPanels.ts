/**
 * Fetches and runs the panels' code once the page is idle after its first view, so that the first tap on a
 * region paints its panel without waiting for the download.
 */
export function preloadPanels(load: () => Promise<unknown>): () => void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  const cancel = window.cancelIdleCallback ?? window.clearTimeout;
  const handle = idle(() => void load().catch(() => {}));
  return () => cancel(handle);
}
