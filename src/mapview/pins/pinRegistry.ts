import type { LivePin } from './pins';

/** The live pin elements by place id: the pin layer registers them, the map view lays them out. */
export interface PinRegistry {
  readonly pins: ReadonlyMap<string, LivePin>;
  register(id: string, pin: LivePin | null): void;
  /** Calls `changed` after every registration; returns the function that stops it. */
  listen(changed: () => void): () => void;
}

export function createPinRegistry(): PinRegistry {
  const pins = new Map<string, LivePin>();
  let listener: (() => void) | null = null;
  return {
    pins,
    register(id, pin) {
      if (pin) pins.set(id, pin);
      else pins.delete(id);
      listener?.();
    },
    listen(changed) {
      listener = changed;
      return () => {
        if (listener === changed) listener = null;
      };
    },
  };
}
