import { premultiplied } from '../premultiplied';
import type { FlatFrame, FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';
import { strokeRange } from './strokeRange';

/** The coastline, last, over everything else of the island. */
export function drawCoastPass(kit: FlatPassKit, frame: FlatFrame): void {
  inPassState(kit.gl, { stencil: 'mark' }, () => strokeRange(kit, frame, kit.mesh.coast, premultiplied(frame.palette.islandBorder), 1.2, frame.lift));
}
