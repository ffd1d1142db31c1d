/** One display-frame loop: at most one frame request pending, none at all while stopped. */
export interface FrameLoop {
  start(): void;
  stop(): void;
}

export interface FrameScheduler {
  requestAnimationFrame(callback: (t: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/**
 * `frame` runs at every display frame with its time stamp; `onStart` runs each time the loop (re)starts,
 * before its first frame, so the caller can reset its clock and ask for a full redraw. A frame that throws
 * is handed to `onFailure` and the loop goes on: one bad frame must not leave the view frozen for good.
 */
export function createFrameLoop(
  frame: (t: number) => void,
  onStart: () => void,
  scheduler: FrameScheduler,
  onFailure: (error: unknown) => void,
): FrameLoop {
  let pending: number | null = null;
  let running = false;

  const tick = (t: number) => {
    pending = null;
    try {
      frame(t);
    } catch (error) {
      onFailure(error);
    }
    if (running && pending === null) pending = scheduler.requestAnimationFrame(tick);
  };

  return {
    start() {
      if (pending !== null) return;
      running = true;
      onStart();
      pending = scheduler.requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      if (pending !== null) scheduler.cancelAnimationFrame(pending);
      pending = null;
    },
  };
}

/** Runs the loop only while the document is visible; the returned function stops it and stops watching. */
export function runWhileVisible(loop: FrameLoop, doc: Document): () => void {
  const follow = () => (doc.visibilityState === 'hidden' ? loop.stop() : loop.start());
  follow();
  doc.addEventListener('visibilitychange', follow);
  return () => {
    doc.removeEventListener('visibilitychange', follow);
    loop.stop();
  };
}

/**
 * The failure report of a frame loop: the first failure that `expected` does not explain goes to the
 * console as an error, once, so a frame failing at every display frame cannot flood it.
 */
export function reportFirstFailure(expected: (error: unknown) => boolean, log: (error: unknown) => void): (error: unknown) => void {
  let reported = false;
  return (error) => {
    if (reported || expected(error)) return;
    reported = true;
    log(error);
  };
}
