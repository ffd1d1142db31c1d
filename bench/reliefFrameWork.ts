// The GPU work of the relief's kinds of frame, timed in the page through the scene's test hook.
import type {} from '../src/relief/running/reliefTestHook';

/**
 * The GPU work of each kind of frame, drawn straight through the pass chain where the camera stands: the
 * median time of one frame up to a pixel read back from it, and its draw calls. A frame in motion, a frame at rest that draws
 * the still layer anew, and a live frame at rest over the kept still layer.
 */
export function frameWork(rounds: number) {
  const relief = window.kolivaroRelief!;
  const { renderer, passes } = relief;
  const gl = renderer.getContext();
  const info = renderer.info;
  const pixel = new Uint8Array(4);
  info.autoReset = false;
  const timeFrames = (prepare: () => void, moving: boolean) => {
    const times: number[] = [];
    let calls = 0;
    for (let i = 0; i < rounds; i++) {
      prepare();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      info.reset();
      const started = performance.now();
      passes.render(moving);
      // Reading a pixel back waits for the GPU to finish the frame.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(performance.now() - started);
      calls = info.render.calls;
    }
    times.sort((a, b) => a - b);
    return { ms: times[times.length >> 1], calls };
  };
  const stale = () => {
    passes.scenePass.stale = true;
  };
  const moving = timeFrames(stale, true);
  const still = timeFrames(stale, false);
  const live = timeFrames(() => {}, false);
  info.autoReset = true;
  return { moving, still, live };
}
