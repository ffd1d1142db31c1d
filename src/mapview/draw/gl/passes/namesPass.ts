/*
 * Draws each sprite that `visitRegionLabels` hands over as one textured quad; program, vertex
 * array, canvas size and fade are set once, texture and box per sprite.
 */
import type { ViewFrame } from '@/geo/camera';
import { visitRegionLabels, type LabelStyle } from '../../drawLabels';
import { spriteCorner, type NameSprite } from '../../nameSprites';
import type { FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';

/** Writes the region names on the layer at fade `alpha`, as the overlay would, from their sprites' textures. */
export function drawNamesPass(
  kit: FlatPassKit,
  view: ViewFrame,
  style: LabelStyle,
  alpha: number,
  ratio: number,
  textureOf: (sprite: NameSprite) => WebGLTexture | null,
): void {
  const { gl, name } = kit;
  const { width, height } = gl.canvas;
  // The empty state leaves the stencil test off, so marks from other passes cannot hide a name.
  inPassState(gl, {}, () => {
    gl.useProgram(name.program);
    gl.bindVertexArray(kit.nameQuad);
    gl.uniform2f(name.uniform.uDevice, width, height);
    gl.uniform1f(name.uniform.uAlpha, alpha);
    visitRegionLabels(view, style, ratio, (sprite, x, y) => {
      const [left, top] = spriteCorner(sprite, x, y, ratio);
      gl.activeTexture(gl.TEXTURE3);
      gl.bindTexture(gl.TEXTURE_2D, textureOf(sprite));
      // In device pixels: a 200-pixel sprite at left 100 on a 1000-pixel canvas spans -0.8 to -0.4
      // in clip space.
      gl.uniform4f(name.uniform.uBox, left, top, sprite.canvas.width, sprite.canvas.height);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    });
  });
}
