/*
 * Drives the frame loop by hand: a fake scheduler holds the requested callbacks, and each flush
 * plays one display frame at a chosen time stamp. The size of its queue shows whether the loop has
 * a frame pending, through starting, stopping, throwing frames and changes of the document's
 * visibility. The failure report is checked apart, without a loop.
 */
import { describe, expect, it } from 'vitest';
import { createFrameLoop, reportFirstFailure, runWhileVisible, type FrameScheduler } from './frameLoop';

function fakeScheduler() {
  const queue = new Map<number, (t: number) => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    requestAnimationFrame(callback) {
      queue.set(next, callback);
      return next++;
    },
    cancelAnimationFrame(handle) {
      queue.delete(handle);
    },
  };
  const flush = (t: number) => {
    // The callbacks are copied and the queue emptied before they run: a tick requests its
    // successor while it runs, and that request must wait for the next flush.
    const callbacks = [...queue.values()];
    queue.clear();
    callbacks.forEach((callback) => callback(t));
  };
  return { scheduler, queue, flush };
}

describe('createFrameLoop', () => {
  it('keeps exactly one frame pending while running and none once stopped', () => {
    const { scheduler, queue, flush } = fakeScheduler();
    const frames: number[] = [];
    let starts = 0;
    const loop = createFrameLoop((t) => frames.push(t), () => (starts += 1), scheduler, () => {});
    loop.start();
    // The second start finds a request pending and returns before onStart, so the count ends at 2,
    // not 3.
    loop.start();
    expect(queue.size).toBe(1);
    flush(16);
    flush(33);
    expect(frames).toEqual([16, 33]);
    expect(queue.size).toBe(1);
    loop.stop();
    expect(queue.size).toBe(0);
    loop.start();
    expect(starts).toBe(2);
  });

  it('does not request another frame when a frame stops the loop', () => {
    const { scheduler, queue, flush } = fakeScheduler();
    // The stop comes from inside a tick, when no handle is left to cancel; the cleared running
    // flag alone prevents the next request.
    const loop = createFrameLoop(() => loop.stop(), () => {}, scheduler, () => {});
    loop.start();
    flush(16);
    expect(queue.size).toBe(0);
  });
});

describe('a failing frame', () => {
  it('is handed over and the loop goes on to the next frame', () => {
    const { scheduler, queue, flush } = fakeScheduler();
    const failures: unknown[] = [];
    const frames: number[] = [];
    const loop = createFrameLoop(
      (t) => {
        if (t === 16) throw new Error('broken frame');
        frames.push(t);
      },
      () => {},
      scheduler,
      (error) => failures.push(error),
    );
    loop.start();
    flush(16);
    expect(queue.size).toBe(1);
    flush(33);
    expect(frames).toEqual([33]);
    expect(failures).toEqual([new Error('broken frame')]);
  });

  it('is reported once, and not at all when it is the expected kind', () => {
    const logged: unknown[] = [];
    // An expected error does not use up the single report: 'no size' is passed over, 'first' is
    // logged, 'second' is dropped.
    const report = reportFirstFailure((error) => error === 'no size', (error) => logged.push(error));
    report('no size');
    report('first');
    report('second');
    expect(logged).toEqual(['first']);
  });
});

describe('runWhileVisible', () => {
  it('stops while the document is hidden and restarts when it is shown again', () => {
    const { scheduler, queue } = fakeScheduler();
    let starts = 0;
    const loop = createFrameLoop(() => {}, () => (starts += 1), scheduler, () => {});
    // A plain EventTarget with a writable visibilityState, since the real document's property is
    // read-only.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const stop = runWhileVisible(loop, doc as unknown as Document);
    expect(queue.size).toBe(1);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(queue.size).toBe(0);
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(queue.size).toBe(1);
    expect(starts).toBe(2);
    stop();
    // The document still counts as visible here, so a listener left attached would start the loop
    // again.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(queue.size).toBe(0);
  });
});
