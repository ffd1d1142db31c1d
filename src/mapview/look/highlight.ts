import type { ThematicClass } from '@/geo/thematicMap';

/**
 * The regions coloured by a figure: the class of each region that has the figure (one without has none), and
 * the figure as the tooltip writes it.
 */
export interface ThematicColouring {
  classes: ReadonlyMap<string, ThematicClass>;
  figureTexts: ReadonlyMap<string, string>;
}

/** The regions the island shows highlighted, each a region id or null, over the usual tints or a thematic colouring. */
export interface RegionHighlight {
  hover: string | null;
  selected: string | null;
  correct: string | null;
  wrong: string | null;
  thematic?: ThematicColouring | null;
}

/**
 * What the map shows of the quiz: the only regions whose names may be written (an empty list writes none),
 * the region shown as the right answer and the one shown as a wrong pick.
 */
export interface QuizHighlight {
  labelIds: readonly string[];
  correct: string | null;
  wrong: string | null;
}
