import type { RegionHighlight, ThematicColouring } from './highlight';
import type { Palette } from './palettes';
import { regionFill } from './regionFill';

/** One highlighted region as every drawing of the island paints it. */
export interface RegionPaint {
  readonly id: string;
  readonly fill: string;
  /** The outline of a flat drawing, or none. */
  readonly outline: string | null;
  /** The relief's glow over the region, and its opacity there. */
  readonly glow: string;
  readonly glowAlpha: number;
}

/** How the regions look in one frame: each colour's fill, and the highlights, later ones over earlier ones. */
export interface RegionLook {
  /** The fill of each of the four region colours, where no thematic colouring is on. */
  readonly tints: readonly string[];
  /** The thematic colouring that replaces the four colours, or none. */
  readonly thematic: ThematicColouring | null;
  /** A region's own fill under either colouring. */
  readonly fill: (id: string) => string;
  readonly highlights: readonly RegionPaint[];
  /** The selected region, which the relief outlines. */
  readonly selected: string | null;
  /** The highlighted ids in one text: a drawing that keeps its painting repaints only when it changes. */
  readonly key: string;
}

/** The last look made and what it was made from: frames that change no highlight reuse it. */
let last: { palette: Palette; hover: string | null; selected: string | null; wrong: string | null; correct: string | null; thematic: ThematicColouring | null; look: RegionLook } | null = null;

/** The regions' look for a palette and the highlighted ids, in the one order: hover, selected, wrong, correct. */
export function regionLook(palette: Palette, highlight: RegionHighlight): RegionLook {
  const { hover, selected, wrong, correct } = highlight;
  const thematic = highlight.thematic ?? null;
  if (last && last.palette === palette && last.hover === hover && last.selected === selected && last.wrong === wrong && last.correct === correct && last.thematic === thematic) {
    return last.look;
  }
  const look = makeRegionLook(palette, hover, selected, wrong, correct, thematic);
  last = { palette, hover, selected, wrong, correct, thematic, look };
  return look;
}

function makeRegionLook(
  palette: Palette,
  hover: string | null,
  selected: string | null,
  wrong: string | null,
  correct: string | null,
  thematic: ThematicColouring | null,
): RegionLook {
  const paints: (RegionPaint | null)[] = [
    // The selected region's own colour shows under the pointer too.
    hover !== null && hover !== selected ? { id: hover, fill: palette.regionHover, outline: null, glow: palette.scene.neon, glowAlpha: 0.35 } : null,
    selected !== null ? { id: selected, fill: palette.regionSelected, outline: palette.islandBorder, glow: palette.scene.neon, glowAlpha: 0.55 } : null,
    wrong !== null ? { id: wrong, fill: palette.answerWrong, outline: palette.answerWrongBorder, glow: palette.answerWrongBorder, glowAlpha: 0.55 } : null,
    correct !== null ? { id: correct, fill: palette.answerRight, outline: palette.answerRightBorder, glow: palette.answerRightBorder, glowAlpha: 0.55 } : null,
  ];
  return Object.freeze({
    tints: palette.regionTints,
    thematic,
    fill: (id: string) => regionFill(palette, thematic, id),
    highlights: paints.filter((paint) => paint !== null),
    selected,
    key: [hover, selected, correct, wrong].map((id) => id ?? '').join('|') + (thematic ? `|${[...thematic.classes].join(';')}` : ''),
  });
}
