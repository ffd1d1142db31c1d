/**
 * The screen's breakpoints and the panel's size, shared by the framing, the sheet's drag and the style sheets;
 * the style sheets' media queries are these queries, word for word (a unit test reads both).
 */

/** From this width on, the region panel is a column on the right; below it, a bottom sheet. */
export const sidePanelFrom = 768;
/** Up to this height a window is a phone held sideways. */
export const sidewaysHeight = 480;
/** A phone held sideways this wide or wider has room for the side panel beside the map. */
export const sidewaysPanelFrom = 560;
/** The side panel's width, and its gap to the window's edges. */
export const sidePanelWidth = 400;
export const sidePanelGap = 16;

/** Media queries just below a breakpoint end this far under it, so that no width falls between two. */
const below = (px: number) => `${px - 0.02}px`;
const above = (px: number) => `${px + 0.02}px`;

export const mediaQueries = {
  /** The panel is a bottom sheet that can be moved. */
  bottomSheet: `(max-width: ${below(sidePanelFrom)}) and ((max-width: ${below(sidewaysPanelFrom)}) or (min-height: ${above(sidewaysHeight)}))`,
  /** The panel is a column beside the map. */
  sidePanel: `(min-width: ${sidePanelFrom}px), (min-width: ${sidewaysPanelFrom}px) and (max-height: ${sidewaysHeight}px)`,
  /** A phone, upright or sideways. */
  phone: `(max-width: ${below(sidePanelFrom)}), (max-height: ${sidewaysHeight}px)`,
  /** Narrower than a desktop window. */
  narrow: `(max-width: ${below(sidePanelFrom)})`,
  /** As wide as a desktop window. */
  wide: `(min-width: ${sidePanelFrom}px)`,
  /** As wide as a desktop window and taller than a phone held sideways. */
  desktop: `(min-width: ${sidePanelFrom}px) and (min-height: ${above(sidewaysHeight)})`,
} as const;

/** Whether a window of this size frames a selection beside a side column, as a desktop does. */
export function desktopWindow(width: number, height: number): boolean {
  return width >= sidePanelFrom && height > sidewaysHeight;
}
