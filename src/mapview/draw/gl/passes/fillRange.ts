import type { IndexRange } from '../islandMesh';
import { covered, type FlatPassKit } from './flatPassKit';

/**
 * Fills a range with a plain colour (mode 0) or the shaded face (1) or tinted regions (2), in a marking
 * stencil. The island's opaque parts are drawn front to back, each marking its pixels: what lies `under`
 * them is never shaded.
 */
export function fillRange(
  { gl, fill, fills }: FlatPassKit,
  range: IndexRange,
  mode: number,
  colour: readonly number[],
  lift: number,
  under: 'over' | 'under' = 'over',
): void {
  if (under === 'under') gl.stencilFunc(gl.NOTEQUAL, covered, 0xff);
  else gl.stencilFunc(gl.ALWAYS, covered, 0xff);
  gl.useProgram(fill.program);
  gl.bindVertexArray(fills);
  gl.uniform1i(fill.uniform.uMode, mode);
  gl.uniform4fv(fill.uniform.uColour, colour);
  gl.uniform1f(fill.uniform.uLift, lift);
  gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
}
