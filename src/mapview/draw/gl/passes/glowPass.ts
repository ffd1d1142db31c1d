import { premultiplied } from '../premultiplied';
import { covered, type FlatFrame, type FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';

/** The canvas glow is a shadow blurred by 36 layout pixels, a Gaussian of half that. */
const glowSigma = 18;

/** The glow around the face and walls, from the distance field, only where they have not drawn. */
export function drawGlowPass(kit: FlatPassKit, frame: FlatFrame): void {
  const { gl, glow } = kit;
  inPassState(gl, { stencil: 'test' }, () => {
    gl.stencilFunc(gl.NOTEQUAL, covered, 0xff);
    gl.useProgram(glow.program);
    gl.bindVertexArray(kit.glowArray);
    gl.activeTexture(gl.TEXTURE1);
    gl.bindTexture(gl.TEXTURE_2D, kit.fieldTexture);
    // The canvas's glow is the shadow of a fill in the glow colour: that colour's opacity counts twice.
    const glowColour = premultiplied(frame.palette.islandGlow);
    gl.uniform4fv(glow.uniform.uColour, glowColour.map((c) => c * glowColour[3]));
    gl.uniform1f(glow.uniform.uLift, frame.lift);
    gl.uniform1f(glow.uniform.uRatio, frame.surface.ratio);
    gl.uniform1f(glow.uniform.uSigma, glowSigma);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  });
}
