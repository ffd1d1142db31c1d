import { premultiplied } from '../premultiplied';
import { fillRange } from './fillRange';
import type { FlatFrame, FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';

/** The walls the face leaves in sight, their backs culled, under what the face covers. */
export function drawWallsPass(kit: FlatPassKit, frame: FlatFrame): void {
  inPassState(kit.gl, { stencil: 'mark', cullBack: true }, () => {
    fillRange(kit, kit.mesh.walls, 0, premultiplied(frame.palette.wall), 0, 'under');
  });
}
