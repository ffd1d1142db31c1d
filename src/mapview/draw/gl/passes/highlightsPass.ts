/*
 * Draws the highlights in list order within one marking stencil state, skipping ids that have no
 * region index, so a later highlight paints over an earlier one.
 */
import { groundHeight, regionIndexOf } from '@/geo/plane';
import { premultiplied } from '../premultiplied';
import { fillRange } from './fillRange';
import type { FlatFrame, FlatPassKit } from './flatPassKit';
import { inPassState } from './passState';
import { strokeRange } from './strokeRange';

/** The highlighted regions (selected, hovered, answered), in their order, each filled and outlined. */
export function drawHighlightsPass(kit: FlatPassKit, frame: FlatFrame): void {
  inPassState(kit.gl, { stencil: 'mark' }, () => {
    for (const paint of frame.regions.highlights) {
      const index = regionIndexOf(paint.id);
      if (index === undefined) continue;
      // The fill passes everywhere and resets the stencil to `covered`, so marks left by earlier
      // strokes cannot block it.
      fillRange(kit, kit.mesh.region[index], 0, premultiplied(paint.fill), groundHeight);
      if (paint.outline) strokeRange(kit, frame, kit.mesh.outline[index], premultiplied(paint.outline), 1.6, groundHeight);
    }
  });
}
