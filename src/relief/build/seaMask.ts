import { clearOverBox, traceCoast, type Painter2D } from './boxCanvas';

// The sea glow's mask, painted in the relief's worker: nothing of the 3D engine here.

/** The sea glow rectangle, in multiples of the height box. */
export const seaWidth = 1.5;
export const seaHeight = 1.25;

/**
 * The island's blurred coverage on the sea glow rectangle: the coast filled faintly three times with ever
 * tighter white shadows, so the alpha is highest inland and falls off smoothly out to sea.
 */
export function paintSeaMask(ctx: Painter2D): void {
  clearOverBox(ctx, seaWidth, seaHeight);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.shadowColor = '#fff';
  for (const blur of [40, 20, 8]) {
    ctx.shadowBlur = blur;
    traceCoast(ctx);
    ctx.fill();
  }
  ctx.shadowBlur = 0;
  ctx.shadowColor = 'rgba(0, 0, 0, 0)';
}
