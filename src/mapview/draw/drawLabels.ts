import { projectPoint, unprojectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { regionAt } from '@/geo/hitTest';
import { groundHeight, islandGeometry, type RegionLabel } from '@/geo/plane';
import { local, type Language } from '@/shell/languages';
import { drawNameSprite, nameSprite, nameWidth, type NameSprite } from './nameSprites';
import { addName, coversName, coversPin, createLabelRoom, type LabelRoom } from './labelRoom';
import type { Palette } from '../look/palettes';

/** What the region names need besides the frame. `labelIds` null writes every name, an empty list none. */
export interface LabelStyle {
  palette: Palette;
  fontFamily: string;
  lang: Language;
  labelIds: readonly string[] | null;
  /** The selected region, whose name is written in the colours that read on the selection's fill. */
  selected: string | null;
  /** Shared with the pins of the frame; without it the names keep clear only of each other. */
  room?: LabelRoom;
}

/** The height at which a plane point is projected: the slab's top face, or the relief under it. */
export type HeightAt = (x: number, y: number) => number;

export const flatHeight: HeightAt = () => groundHeight;

/** Names grow with the zoom from 9 px to 13 px, in whole pixels. */
export function labelFontSize(scale: number): number {
  return Math.round(Math.min(13, Math.max(9, 19 * scale)));
}

const upperCased = new WeakMap<RegionLabel, Partial<Record<Language, string>>>();

/** The region's name in `lang` (French when it has none), upper-cased by the rules of `lang`. */
export function labelText(label: RegionLabel, lang: Language): string {
  let texts = upperCased.get(label);
  if (!texts) upperCased.set(label, (texts = {}));
  return (texts[lang] ??= local(label.name, lang).toLocaleUpperCase(lang));
}

/** One name to write, centred on (x, y). */
export interface PlacedLabel {
  id: string;
  text: string;
  x: number;
  y: number;
}

const at: ScreenPoint = { x: 0, y: 0 };
const ownRoom = createLabelRoom();

/**
 * Where a name may go when its own point is taken, in steps of its line height (vertically) and of a third
 * of its width (across), nearest first.
 */
const nameSpots: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
  [0, -2],
  [0, 2],
];

/**
 * Chooses the names to write and where, in list order. A name's box is its text width plus 3 px and its font
 * size plus 2 px on each side; boxes that only touch do not overlap. Each name takes the first spot near its
 * point, still inside its region, that overlaps no name kept and no pin of `room`; failing that, the first
 * that overlaps no name and not the selected place's pin (the other pins then give way); failing that, it is left out, so earlier regions win.
 * Fills `out` from the start, records the boxes kept in `room`, and returns how many names it holds.
 */
export function placeRegionLabels(
  frame: ViewFrame,
  lang: Language,
  labelIds: readonly string[] | null,
  fontSize: number,
  height: HeightAt,
  measure: (text: string) => number,
  out: PlacedLabel[],
  labels: readonly RegionLabel[] = islandGeometry.labels,
  room: LabelRoom = ownRoom,
): number {
  room.nameCount = 0;
  const halfHeight = fontSize / 2 + 2;
  const lineStep = fontSize + 4;
  let kept = 0;
  for (const label of labels) {
    if (labelIds && !labelIds.includes(label.id)) continue;
    const { x, y } = label.position;
    const ground = height(x, y);
    projectPoint(frame, x, y, ground, at);
    const text = labelText(label, lang);
    const width = measure(text);
    const halfWidth = width / 2 + 3;
    let chosen = -1;
    let fallback = -1;
    for (let i = 0; i < nameSpots.length && chosen < 0; i++) {
      const cx = at.x + nameSpots[i][0] * (width / 3);
      const cy = at.y + nameSpots[i][1] * lineStep;
      const left = cx - halfWidth;
      const right = cx + halfWidth;
      const top = cy - halfHeight;
      const bottom = cy + halfHeight;
      if (coversName(room, left, top, right, bottom)) continue;
      // A moved name must still lie on its own region, where a tap on it selects that region.
      if (i > 0 && !onRegion(frame, cx, cy, ground, label.id)) continue;
      if (fallback < 0 && !coversPin(room, left, top, right, bottom, true)) fallback = i;
      if (!coversPin(room, left, top, right, bottom)) chosen = i;
    }
    const spot = chosen >= 0 ? chosen : fallback;
    if (spot < 0) continue;
    const cx = at.x + nameSpots[spot][0] * (width / 3);
    const cy = at.y + nameSpots[spot][1] * lineStep;
    addName(room, label.id, cx - halfWidth, cy - halfHeight, cx + halfWidth, cy + halfHeight);
    const slot = (out[kept] ??= { id: '', text: '', x: 0, y: 0 });
    slot.id = label.id;
    slot.text = text;
    slot.x = cx;
    slot.y = cy;
    kept++;
  }
  return kept;
}

function onRegion(frame: ViewFrame, sx: number, sy: number, ground: number, id: string): boolean {
  const point = unprojectPoint(frame, sx, sy, ground);
  return point !== null && regionAt(point) === id;
}

const placed: PlacedLabel[] = [];

/** Copies one name's sprite centred on a layout point. */
export type NameVisit = (sprite: NameSprite, x: number, y: number) => void;

/**
 * Places the region names, projected at `height`, without overlaps, and hands each with its sprite (written
 * once with its shadow: blurred shadows cost much per frame) to `visit` at `ratio` device pixels per layout
 * pixel.
 */
export function visitRegionLabels(frame: ViewFrame, style: LabelStyle, ratio: number, visit: NameVisit, height: HeightAt = flatHeight): void {
  const size = labelFontSize(frame.scale);
  const font = `600 ${size}px ${style.fontFamily}`;
  const measure = (text: string) => nameWidth(font, text);
  const count = placeRegionLabels(frame, style.lang, style.labelIds, size, height, measure, placed, islandGeometry.labels, style.room);
  const { palette, selected } = style;
  for (let i = 0; i < count; i++) {
    const chosen = placed[i].id === selected;
    const face = chosen ? palette.selectedLabel : palette.label;
    const halo = chosen ? palette.selectedLabelShadow : palette.labelShadow;
    const sprite = nameSprite(placed[i].text, font, face, halo, ratio);
    if (sprite) visit(sprite, placed[i].x, placed[i].y);
  }
}

/** Writes the region names at fade `alpha`, projected at `height`, without overlaps. */
export function drawRegionLabels(
  ctx: CanvasRenderingContext2D,
  frame: ViewFrame,
  style: LabelStyle,
  alpha: number,
  height: HeightAt = flatHeight,
): void {
  const ratio = ctx.getTransform().a || 1;
  ctx.save();
  ctx.globalAlpha *= alpha;
  visitRegionLabels(frame, style, ratio, (sprite, x, y) => drawNameSprite(ctx, sprite, x, y, ratio), height);
  ctx.restore();
}
