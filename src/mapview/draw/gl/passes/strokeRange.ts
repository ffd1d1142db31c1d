import type { IndexRange } from '../islandMesh';
import type { FlatFrame, FlatPassKit } from './flatPassKit';

/**
 * One stroke, in a marking stencil, each pixel painted once at the most any of its segments covers, as a
 * canvas stroke is: the segments' coverage is drawn first into a texture of its own, then painted from it.
 */
export function strokeRange(kit: FlatPassKit, frame: FlatFrame, range: IndexRange, colour: readonly number[], width: number, lift: number): void {
  const { gl, line } = kit;
  gl.useProgram(line.program);
  gl.bindVertexArray(kit.lines);
  gl.uniform1f(line.uniform.uHalfWidth, width / 2);
  gl.uniform1f(line.uniform.uLift, lift);
  // Drawing into the coverage texture while it is bound for reading would be a feedback loop.
  gl.activeTexture(gl.TEXTURE2);
  gl.bindTexture(gl.TEXTURE_2D, null);
  gl.bindFramebuffer(gl.FRAMEBUFFER, kit.coverageTarget);
  gl.disable(gl.STENCIL_TEST);
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.blendEquation(gl.MAX);
  gl.uniform1i(line.uniform.uPass, 0);
  gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
  gl.bindFramebuffer(gl.FRAMEBUFFER, frame.target);
  gl.bindTexture(gl.TEXTURE_2D, kit.coverage);
  gl.enable(gl.STENCIL_TEST);
  gl.blendEquation(gl.FUNC_ADD);
  frame.strokes += 1;
  // Each stroke marks what it paints, and passes only where it has not yet.
  gl.stencilFunc(gl.NOTEQUAL, frame.strokes, 0xff);
  gl.uniform1i(line.uniform.uPass, 1);
  gl.uniform4fv(line.uniform.uColour, colour);
  gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
}
