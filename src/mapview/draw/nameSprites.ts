import { rgbaFromTriple } from './colours';

/** Room around a name for its shadow's blur, in layout pixels. */
const pad = 6;
/** Past this many, the sprites of names no longer shown (other sizes, themes, languages) are let go. */
const mostSprites = 400;

/** A name written once, with its shadow, at one device scale; every later frame only copies it. */
export interface NameSprite {
  canvas: HTMLCanvasElement;
  /** The text's own width in layout pixels, as the canvas measures it. */
  textWidth: number;
}

const sprites = new Map<string, NameSprite>();
const widths = new Map<string, number>();
let measurer: CanvasRenderingContext2D | null = null;

/** The width of `text` in `font`, measured once. */
export function nameWidth(font: string, text: string): number {
  const key = `${font}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    measurer ??= document.createElement('canvas').getContext('2d');
    if (!measurer) return 0;
    measurer.font = font;
    width = measurer.measureText(text).width;
    if (widths.size >= mostSprites) widths.clear();
    widths.set(key, width);
  }
  return width;
}

/**
 * The sprite of `text` in `font`, its face the "r, g, b" triple `face` and its halo the colour `halo`, at
 * `ratio` device pixels per layout pixel.
 */
export function nameSprite(text: string, font: string, face: string, halo: string, ratio: number): NameSprite | null {
  const key = `${ratio}|${font}|${face}|${halo}|${text}`;
  let sprite = sprites.get(key);
  if (sprite) return sprite;
  const textWidth = nameWidth(font, text);
  const canvas = document.createElement('canvas');
  const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '13');
  canvas.width = Math.ceil((textWidth + 2 * pad) * ratio);
  canvas.height = Math.ceil((size + 2 * pad) * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = rgbaFromTriple(face, 0.92);
  ctx.shadowColor = halo;
  ctx.shadowBlur = 3;
  ctx.fillText(text, canvas.width / ratio / 2, canvas.height / ratio / 2);
  sprite = { canvas, textWidth };
  if (sprites.size >= mostSprites) sprites.clear();
  sprites.set(key, sprite);
  return sprite;
}

/** The device pixel where a name's sprite centred on the layout point (x, y) starts: whole, to stay sharp. */
export function spriteCorner(sprite: NameSprite, x: number, y: number, ratio: number): [number, number] {
  return [Math.round(x * ratio - sprite.canvas.width / 2), Math.round(y * ratio - sprite.canvas.height / 2)];
}

/** Copies a name's sprite centred on (x, y) of a 2D surface scaled by `ratio`. */
export function drawNameSprite(ctx: CanvasRenderingContext2D, sprite: NameSprite, x: number, y: number, ratio: number): void {
  const { canvas } = sprite;
  const [left, top] = spriteCorner(sprite, x, y, ratio);
  ctx.drawImage(canvas, left / ratio, top / ratio, canvas.width / ratio, canvas.height / ratio);
}
