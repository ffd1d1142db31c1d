import { projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { groundHeight, islandGeometry, type RegionLabel } from '@/geo/plane';
import { local, type Language } from '@/shell/languages';
import { rgbaFromTriple } from './colours';
import type { Palette } from './palettes';

/** What the region names need besides the frame. `labelIds` null writes every name, an empty list none. */
export interface LabelStyle {
  palette: Palette;
  fontFamily: string;
  lang: Language;
  labelIds: readonly string[] | null;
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
  text: string;
  x: number;
  y: number;
}

let boxes = new Float64Array(0);
const at: ScreenPoint = { x: 0, y: 0 };

/**
 * Chooses the names to write and where, in list order: a name whose box (text width plus 3 px, font size
 * plus 2 px on each side) overlaps a box already kept is left out, so earlier regions win. Boxes that only
 * touch do not overlap. Fills `out` from the start and returns how many names it holds.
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
): number {
  if (boxes.length < labels.length * 4) boxes = new Float64Array(labels.length * 4);
  let kept = 0;
  for (const label of labels) {
    if (labelIds && !labelIds.includes(label.id)) continue;
    const { x, y } = label.position;
    projectPoint(frame, x, y, height(x, y), at);
    const text = labelText(label, lang);
    const halfWidth = measure(text) / 2 + 3;
    const halfHeight = fontSize / 2 + 2;
    const left = at.x - halfWidth;
    const right = at.x + halfWidth;
    const top = at.y - halfHeight;
    const bottom = at.y + halfHeight;
    let free = true;
    for (let i = 0; i < kept * 4 && free; i += 4) {
      free = !(left < boxes[i + 2] && right > boxes[i] && top < boxes[i + 3] && bottom > boxes[i + 1]);
    }
    if (!free) continue;
    boxes[kept * 4] = left;
    boxes[kept * 4 + 1] = top;
    boxes[kept * 4 + 2] = right;
    boxes[kept * 4 + 3] = bottom;
    const slot = (out[kept] ??= { text: '', x: 0, y: 0 });
    slot.text = text;
    slot.x = at.x;
    slot.y = at.y;
    kept++;
  }
  return kept;
}

const placed: PlacedLabel[] = [];

/** Writes the region names at fade `alpha`, projected at `height`, without overlaps. */
export function drawRegionLabels(
  ctx: CanvasRenderingContext2D,
  frame: ViewFrame,
  style: LabelStyle,
  alpha: number,
  height: HeightAt = flatHeight,
): void {
  const size = labelFontSize(frame.scale);
  ctx.save();
  ctx.font = `600 ${size}px ${style.fontFamily}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = rgbaFromTriple(style.palette.label, 0.92 * alpha);
  ctx.shadowColor = style.palette.labelShadow;
  ctx.shadowBlur = 3;
  const count = placeRegionLabels(frame, style.lang, style.labelIds, size, height, (text) => ctx.measureText(text).width, placed);
  for (let i = 0; i < count; i++) ctx.fillText(placed[i].text, placed[i].x, placed[i].y);
  ctx.restore();
}
