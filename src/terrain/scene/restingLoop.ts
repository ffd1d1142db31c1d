import type { WebGLRenderer } from 'three';

export interface RestingLoop {
  /** Something changed the picture: the next display frame draws. */
  markMoved(): void;
  /** Whether the loop stands still, waiting for the next change. */
  atRest(): boolean;
  /** Display frames on which a picture was drawn. */
  framesDrawn(): number;
  stop(): void;
}

/**
 * Runs `advance` on display frames while anything moves and draws after it; `advance` returns whether it moved
 * the picture. A frame on which nothing moved and no change was marked draws nothing and ends the loop, so a
 * view at rest costs no frame until the next change.
 */
export function createRestingLoop(renderer: WebGLRenderer, advance: (dt: number) => boolean, draw: () => void): RestingLoop {
  let running = false;
  let moved = false;
  let previous: number | undefined;
  let frames = 0;

  const frame = (time: number) => {
    // A loop that starts again after a rest takes its first step as no time at all.
    const dt = previous === undefined ? 0 : Math.min(0.5, (time - previous) / 1000);
    previous = time;
    const advanced = advance(dt);
    // Marks made while advancing belong to this frame.
    const due = advanced || moved;
    moved = false;
    if (!due) {
      running = false;
      previous = undefined;
      renderer.setAnimationLoop(null);
      return;
    }
    draw();
    frames++;
  };

  return {
    markMoved() {
      moved = true;
      if (running) return;
      running = true;
      renderer.setAnimationLoop(frame);
    },
    atRest: () => !running,
    framesDrawn: () => frames,
    stop() {
      running = false;
      renderer.setAnimationLoop(null);
    },
  };
}
