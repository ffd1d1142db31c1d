/** The regions the island shows highlighted, each a region id or null. */
export interface RegionHighlight {
  hover: string | null;
  selected: string | null;
  correct: string | null;
  wrong: string | null;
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
