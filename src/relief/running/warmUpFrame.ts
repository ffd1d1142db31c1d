import { HalfFloatType, WebGLRenderTarget, type Scene, type WebGLRenderer } from 'three';
import type { FramePasses } from '../passes/framePasses';
import { yieldToMain } from '../yieldToMain';

/** Small enough to cost nothing to draw, large enough for every level of the bloom. */
const warmUpSize = 32;

/**
 * Draws one frame of `scene` on a tiny surface, the whole scene in two tasks and each way through the rest of
 * the chain in one more, so that the programs made only while drawing (the shadow's, the backdrop's, the last
 * pass's) exist before the first real frame: made in the middle of a full-size frame, they make the page wait for that whole frame's
 * drawing. The shadow map and the still layer are drawn anew in the first real frame, sized anew before it.
 */
export async function drawWarmUpFrame(renderer: WebGLRenderer, scene: Scene, passes: FramePasses): Promise<void> {
  passes.setSize(warmUpSize, warmUpSize, warmUpSize, warmUpSize);
  const target = new WebGLRenderTarget(warmUpSize, warmUpSize, { type: HalfFloatType });
  // The shadow's program first, the backdrop's in a task of its own.
  const backdrop = scene.background;
  for (const background of [null, backdrop]) {
    scene.background = background;
    passes.scenePass.drawWhole(renderer, target, 1);
    await yieldToMain();
  }
  target.dispose();
  // Both ways through the chain: a frame in motion, then the still picture with its bloom.
  passes.render(true);
  await yieldToMain();
  passes.render(false);
  renderer.shadowMap.needsUpdate = true;
  passes.scenePass.stale = true;
  await yieldToMain();
}
