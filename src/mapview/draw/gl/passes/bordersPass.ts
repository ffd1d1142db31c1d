import { premultiplied } from '../premultiplied';
import type { FlatFrame, FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';
import { strokeRange } from './strokeRange';

/** The lines between the regions, fading with the tints as the face turns edge-on. */
export function drawBordersPass(kit: FlatPassKit, frame: FlatFrame): void {
  const colour = premultiplied(frame.palette.regionBorder).map((c) => c * frame.strength);
  inPassState(kit.gl, { stencil: 'mark' }, () => strokeRange(kit, frame, kit.mesh.borders, colour, 1, frame.lift));
}
