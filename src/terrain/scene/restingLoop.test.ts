import type { WebGLRenderer } from 'three';
import { describe, expect, it } from 'vitest';
import { createRestingLoop } from './restingLoop';

/** A renderer whose display frames the test plays by hand. */
function fakeDisplay() {
  let callback: ((time: number) => void) | null = null;
  // The loop uses nothing of the renderer but setAnimationLoop, so the cast is enough; registering
  // null means stopped, and later ticks then do nothing.
  const renderer = { setAnimationLoop: (next: ((time: number) => void) | null) => (callback = next) } as unknown as WebGLRenderer;
  return { renderer, running: () => callback !== null, tick: (time: number) => callback?.(time) };
}

describe('createRestingLoop', () => {
  it('draws one frame for a change, then stops asking for frames', () => {
    const display = fakeDisplay();
    let drawn = 0;
    const loop = createRestingLoop(display.renderer, () => false, () => drawn++);
    expect(display.running()).toBe(false);
    loop.markMoved();
    display.tick(0);
    display.tick(16);
    display.tick(32);
    expect(drawn).toBe(1);
    expect(loop.framesDrawn()).toBe(1);
    expect(loop.atRest()).toBe(true);
    expect(display.running()).toBe(false);
  });

  it('keeps drawing while the step moves, and counts a change marked during the step', () => {
    const display = fakeDisplay();
    // Ticks 0 and 16 move and draw, tick 32 finds no movement and ends the loop, so the last false
    // is never taken.
    const steps = [true, true, false, false];
    let drawn = 0;
    const loop = createRestingLoop(
      display.renderer,
      () => {
        const moved = steps.shift() ?? false;
        // The control's own change event, raised inside its update, must not keep the loop going.
        if (moved) loop.markMoved();
        return moved;
      },
      () => drawn++,
    );
    loop.markMoved();
    for (const time of [0, 16, 32, 48, 64]) display.tick(time);
    expect(drawn).toBe(2);
    expect(loop.atRest()).toBe(true);
  });

  it('takes the first step after a rest as no time, then steps by the display clock, at most half a second', () => {
    const display = fakeDisplay();
    const steps: number[] = [];
    const loop = createRestingLoop(display.renderer, (dt) => (steps.push(dt), steps.length < 3), () => {});
    loop.markMoved();
    // The step from 1016 to 3000 is 1.984 seconds, cut to 0.5. It is the third, so it reports no
    // movement and the loop rests; 3016 is ignored, and 9000 starts again from 0.
    for (const time of [1000, 1016, 3000, 3016]) display.tick(time);
    loop.markMoved();
    display.tick(9000);
    expect(steps).toEqual([0, 0.016, 0.5, 0]);
  });
});
