import { Suspense, use, type ComponentType } from 'react';

/** A promise that `use` reads at once, without suspending, once its value has come. */
type ReadablePromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** A component whose code comes in its own chunk, fetched on first need or ahead of it. */
export interface PreloadedComponent<P extends object> {
  /** Renders nothing until the code has come, then the component; at once when it came before. */
  Component: ComponentType<P>;
  /** Fetches the code now, so that a later first render need not wait for it nor suspend. */
  preload(): void;
  /** Whether the code has come. */
  loaded(): boolean;
  /** Calls `listener` once the code has come; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export function preloadedComponent<P extends object>(load: () => Promise<ComponentType<P>>): PreloadedComponent<P> {
  let pending: ReadablePromise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const fetchCode = (): ReadablePromise<ComponentType<P>> => {
    const request: ReadablePromise<ComponentType<P>> = load().then(
      (component) => {
        request.status = 'fulfilled';
        request.value = component;
        for (const listener of listeners) listener();
        return component;
      },
      (error: unknown) => {
        // A failed fetch (offline a moment) is asked again by the next render.
        pending = null;
        throw error;
      },
    );
    return request;
  };
  const code = () => (pending ??= fetchCode());
  function Loaded(props: P) {
    // React reads the status and value set on the promise itself.
    const request: Promise<ComponentType<P>> = code();
    const Own = use(request);
    return <Own {...props} />;
  }
  function Component(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return {
    Component,
    preload: () => void code().catch(() => undefined),
    loaded: () => pending?.status === 'fulfilled',
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
