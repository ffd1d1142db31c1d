import type { Painter2D } from './boxCanvas';

// The city light's picture, painted in the relief's worker: nothing of the 3D engine here.

/** A white disc fading out from its centre. */
export function paintCitySprite(ctx: Painter2D): void {
  const { canvas } = ctx;
  const r = canvas.width / 2;
  const gradient = ctx.createRadialGradient(r, r, 0, r, r, r);
  gradient.addColorStop(0, 'rgba(255,255,255,1)');
  gradient.addColorStop(0.25, 'rgba(255,255,255,0.8)');
  gradient.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}
