/** An asset fetched on first need and kept for the rest of the run. */
export interface LoadOnce<T> {
  /** The asset once it has arrived, else null. */
  current(): T | null;
  /** The asset, or null when this load failed. */
  load(): Promise<T | null>;
}

/**
 * Callers at the same time share one request. A failed load is not kept: the next caller asks again, so a
 * moment offline does not leave the asset missing for the whole run.
 */
export function loadOnce<T>(fetchAsset: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T | null> | null = null;
  return {
    current: () => loaded,
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= fetchAsset().then(
        (asset) => {
          pending = null;
          return (loaded = asset);
        },
        () => (pending = null),
      );
      return pending;
    },
  };
}
