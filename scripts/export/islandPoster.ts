// The resting island as an inline SVG in the exported page, so that a visitor sees it before any script
// has run. It is laid where the map's first frame draws it: the same projection at scale 1, placed and
// sized with the map's fitting rule in the container units of its full-screen slot. The map removes it
// when it has drawn.
import { defaultIslandCamera, makeViewFrame } from '@/geo/camera';
import { fitPerPixel, groundHeight, islandGeometry, type PlaneKm } from '@/geo/plane';
import { islandPosterId } from '@/mapview/poster/islandPoster';
import { palettes } from '@/mapview/look/palettes';
import { ScreenLines } from '@/mapview/draw/screenRings';
import { addFrontWalls, type LinePath } from '@/mapview/draw/walls';

/** Plane km a simplified line may stray from the source: about a pixel at the resting scale. */
const coastTolerance = 1.2;
/** The faint region borders take a coarser line. */
const borderTolerance = 2;
/** Islets smaller than this, in km across, are left to the map. */
const smallestIslet = 3;
/** The glow's blur, in units of the projection at scale 1 (about the map's 18 px at desktop scale). */
const glowBlur = 26;

/** Douglas–Peucker on a plane line; the first and last points stay. */
export function simplifyLine(line: readonly PlaneKm[], within: number): PlaneKm[] {
  if (line.length < 3) return [...line];
  const keep = new Uint8Array(line.length);
  keep[0] = keep[line.length - 1] = 1;
  const stack: [number, number][] = [[0, line.length - 1]];
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    const a = line[from];
    const b = line[to];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    let far = -1;
    let farthest = within;
    for (let i = from + 1; i < to; i++) {
      const p = line[i];
      const distance = length > 0 ? Math.abs(dx * (a.y - p.y) - dy * (a.x - p.x)) / length : Math.hypot(p.x - a.x, p.y - a.y);
      if (distance > farthest) {
        farthest = distance;
        far = i;
      }
    }
    if (far < 0) continue;
    keep[far] = 1;
    stack.push([from, far], [far, to]);
  }
  return line.filter((_, i) => keep[i] === 1);
}

/**
 * SVG path data written through the 2D path calls the map's drawing makes: whole units (well under a pixel
 * at the resting scale), each point relative to the one before, which keeps the numbers short.
 */
class SvgPath implements LinePath {
  d = '';
  private x = 0;
  private y = 0;
  private start = { x: 0, y: 0 };
  moveTo(x: number, y: number): void {
    this.step('m', x, y);
    this.start = { x: this.x, y: this.y };
  }
  lineTo(x: number, y: number): void {
    this.step('l', x, y);
  }
  /** Closes the sub-path; the pen is back at its start, where the next relative move begins. */
  close(): void {
    this.d += 'z';
    ({ x: this.x, y: this.y } = this.start);
  }
  private step(command: 'm' | 'l', x: number, y: number): void {
    const rx = Math.round(x);
    const ry = Math.round(y);
    const dx = rx - this.x;
    const dy = ry - this.y;
    if (command === 'l' && dx === 0 && dy === 0) return;
    this.d += `${command}${dx}${dy < 0 ? '' : ' '}${dy}`;
    this.x = rx;
    this.y = ry;
  }
}

// The resting camera about the viewport centre at one pixel per km; the CSS scales it to the viewport.
const frame = { ...makeViewFrame(0, 0, defaultIslandCamera), scale: 1 };

function projected(line: readonly PlaneKm[], h: number): Float64Array {
  const lines = new ScreenLines([line]);
  lines.project(frame, h);
  return lines.points[0];
}

function ringsPath(lines: readonly (readonly PlaneKm[])[], closed: boolean): string {
  const path = new SvgPath();
  for (const line of lines) {
    const points = projected(line, groundHeight);
    path.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) path.lineTo(points[i], points[i + 1]);
    if (closed) path.close();
  }
  return path.d;
}

function wallsPath(coast: readonly (readonly PlaneKm[])[]): string {
  const path = new SvgPath();
  for (const ring of coast) addFrontWalls(path, projected(ring, -groundHeight), projected(ring, groundHeight));
  return path.d;
}

function boxOf(coast: readonly (readonly PlaneKm[])[], margin: number) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const ring of coast) {
    for (const h of [groundHeight, -groundHeight]) {
      const points = projected(ring, h);
      for (let i = 0; i < points.length; i += 2) {
        x0 = Math.min(x0, points[i]);
        x1 = Math.max(x1, points[i]);
        y0 = Math.min(y0, points[i + 1]);
        y1 = Math.max(y1, points[i + 1]);
      }
    }
  }
  return { x: Math.floor(x0 - margin), y: Math.floor(y0 - margin), width: Math.ceil(x1 - x0 + 2 * margin), height: Math.ceil(y1 - y0 + 2 * margin) };
}

/**
 * The map's fitting rule (pixels per km at zoom 1) in CSS: the smaller of the height and width fits, with
 * `cqh` and `cqw` the full-screen box's height and width in hundredths.
 */
function cssScale(): string {
  return `min(${(100 * fitPerPixel.height).toFixed(6)}cqh, ${(100 * fitPerPixel.width).toFixed(6)}cqw)`;
}

function across(ring: readonly PlaneKm[]): number {
  const xs = ring.map(({ x }) => x);
  const ys = ring.map(({ y }) => y);
  return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
}

/** The poster's markup: glow, front walls, face, region borders and coast line, in the night colours. */
export function islandPosterMarkup(): string {
  const palette = palettes.night;
  const coast = islandGeometry.coast
    .filter((ring) => across(ring) >= smallestIslet)
    .map((ring) => simplifyLine(ring, coastTolerance))
    .filter((ring) => ring.length >= 4);
  const borders = islandGeometry.borders.map((line) => simplifyLine(line, borderTolerance));
  const box = boxOf(coast, 3 * glowBlur);
  const place =
    `--s:${cssScale()};position:absolute;left:calc(50% + var(--s) * ${box.x});top:calc(50% + var(--s) * ${box.y});` +
    `width:calc(var(--s) * ${box.width});height:calc(var(--s) * ${box.height})`;
  const line = 'fill="none" vector-effect="non-scaling-stroke"';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box.x} ${box.y} ${box.width} ${box.height}" style="${place}">` +
    `<defs><path id="island-poster-face" d="${ringsPath(coast, true)}" fill-rule="evenodd"/>` +
    `<filter id="island-poster-glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${glowBlur}"/></filter></defs>` +
    `<use href="#island-poster-face" fill="${palette.islandGlow}" filter="url(#island-poster-glow)"/>` +
    `<path d="${wallsPath(coast)}" fill="${palette.wall}"/>` +
    `<use href="#island-poster-face" fill="${palette.island}"/>` +
    `<path d="${ringsPath(borders, false)}" ${line} stroke="${palette.regionBorder}" stroke-width="1"/>` +
    `<use href="#island-poster-face" ${line} stroke="${palette.islandBorder}" stroke-width="1.2"/>` +
    `</svg>`
  );
}

const emptySlot = new RegExp(`(<div id="${islandPosterId}"[^>]*>)(</div>)`);

/** The page with its poster slot filled; a page without the slot is a build that lost it. */
export function withIslandPoster(html: string, markup: string = islandPosterMarkup()): string {
  if (!emptySlot.test(html)) throw new Error(`the main page has no empty #${islandPosterId} to lay the island into`);
  return html.replace(emptySlot, (_, open: string, close: string) => open + markup + close);
}
