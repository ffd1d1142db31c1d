import { islandGeometry } from '@/geo/plane';
import { islandPaths } from '../../islandPaths';
import { premultiplied } from '../premultiplied';
import { fillRange } from './fillRange';
import type { FlatFrame, FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';

/**
 * The island's face, first of the opaque parts: seen from above, the regions in their tints (or thematic
 * colours) over the shaded face with the relief picture where `reliefShown`; from below or edge-on, one colour.
 */
export function drawFacePass(kit: FlatPassKit, frame: FlatFrame, reliefShown: boolean): void {
  const { gl, fill, mesh } = kit;
  const { palette, regions, lift, strength } = frame;
  inPassState(gl, { stencil: 'mark' }, () => {
    if (frame.facing <= 0) {
      fillRange(kit, mesh.face, 0, premultiplied(frame.facing >= 0 ? palette.island : palette.islandBack), lift);
      return;
    }
    const box = islandPaths(frame.view).faceBox(true);
    gl.useProgram(fill.program);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, kit.reliefTexture);
    gl.uniform4fv(fill.uniform.uTints, regions.tints.flatMap((tint) => premultiplied(tint)));
    gl.uniform1f(fill.uniform.uTintStrength, strength);
    gl.uniform1f(fill.uniform.uReliefStrength, reliefShown ? strength * palette.reliefStrength : 0);
    gl.uniform2f(fill.uniform.uLightFrom, box.x0, box.y0);
    gl.uniform2f(fill.uniform.uLightTo, box.x1, box.y1);
    gl.uniform4fv(fill.uniform.uLightTop, premultiplied(palette.lightTop));
    gl.uniform4fv(fill.uniform.uShadeBottom, premultiplied(palette.shadeBottom));
    gl.uniform2f(fill.uniform.uDevice, frame.surface.ctx.canvas.width, frame.surface.ctx.canvas.height);
    gl.uniform1f(fill.uniform.uRatio, frame.surface.ratio);
    const island = premultiplied(palette.island);
    if (regions.thematic) {
      // Each region in its thematic colour: all four tints set to it, one region at a time.
      islandGeometry.regions.forEach((region, index) => {
        const colour = premultiplied(regions.fill(region.id));
        gl.useProgram(fill.program);
        gl.uniform4fv(fill.uniform.uTints, [...colour, ...colour, ...colour, ...colour]);
        fillRange(kit, mesh.region[index], 2, island, lift);
      });
    } else {
      fillRange(kit, mesh.regions, 2, island, lift);
    }
    fillRange(kit, mesh.face, 1, island, lift, 'under');
  });
}
