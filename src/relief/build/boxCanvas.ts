import { islandGeometry } from '@/geo/plane';
import { heightBox } from './heightBox';

/** A 2D context on the page or in a worker. */
export type Painter2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Clears the surface and sets the transform that maps plane km onto it, the surface covering a rectangle
 * centred on the height box and `widthFactor` × `heightFactor` its size, north up.
 */
export function clearOverBox(ctx: Painter2D, widthFactor: number, heightFactor: number): void {
  const { width, height } = ctx.canvas;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.setTransform(width / (widthFactor * heightBox.width), 0, 0, -height / (heightFactor * heightBox.height), width / 2, height / 2);
  ctx.translate(-heightBox.centreX, -heightBox.centreY);
}

/** A new path of every coast ring, each closed, in plane km. */
export function traceCoast(ctx: Painter2D): void {
  ctx.beginPath();
  for (const ring of islandGeometry.coast) {
    ring.forEach(({ x, y }, i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
  }
}
