import { testHooksWanted } from '@/shell/testHooksWanted';
import type { MapViewReadout } from './mapViewReadout';

// Asked for as the page starts, so that it has come by the time a view starts drawing.
const hookModule = typeof window !== 'undefined' && testHooksWanted() ? import('./testHook') : null;

/** Puts the test hook over a view's readout where the page asks for it; returns its removal, which holds even before it came. */
export function attachTestHook(readout: MapViewReadout): () => void {
  if (!hookModule) return () => {};
  let removed = false;
  let remove = () => {};
  hookModule.then(
    ({ installTestHook }) => {
      if (!removed) remove = installTestHook(readout);
    },
    (error: unknown) => console.error(error),
  );
  return () => {
    removed = true;
    remove();
  };
}
