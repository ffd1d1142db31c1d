/** The GL state a pass draws in, beyond the premultiplied blending all of them use. */
export interface PassState {
  /** The stencil tested only, or tested and marked with the reference wherever a pixel is drawn. */
  stencil?: 'test' | 'mark';
  /** Back faces culled; front faces turn clockwise, since y points up on the plane. */
  cullBack?: boolean;
}

/** Runs `draw` in `state` and gives the context back in WebGL's defaults, as the next pass expects to find it. */
export function inPassState(gl: WebGL2RenderingContext, state: PassState, draw: () => void): void {
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  if (state.stencil) {
    gl.enable(gl.STENCIL_TEST);
    gl.stencilOp(gl.KEEP, gl.KEEP, state.stencil === 'mark' ? gl.REPLACE : gl.KEEP);
  }
  if (state.cullBack) {
    gl.enable(gl.CULL_FACE);
    gl.frontFace(gl.CW);
    gl.cullFace(gl.BACK);
  }
  draw();
  gl.disable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ZERO);
  gl.disable(gl.STENCIL_TEST);
  gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  gl.stencilFunc(gl.ALWAYS, 0, 0xff);
  gl.disable(gl.CULL_FACE);
  gl.frontFace(gl.CCW);
}
