import { regionColour } from '@/geo/colouring';
import type { ThematicColouring } from './highlight';
import type { Palette } from './palettes';

/** A region's fill: its class colour under a thematic colouring, else its usual tint. */
export function regionFill(palette: Palette, thematic: ThematicColouring | null | undefined, id: string): string {
  if (!thematic) return palette.regionTints[regionColour(id)];
  const thematicClass = thematic.classes.get(id);
  return thematicClass === undefined ? palette.thematicMissing : palette.thematic[thematicClass];
}
