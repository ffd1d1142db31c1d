import { CanvasTexture, SRGBColorSpace } from 'three';
import { ReliefUnavailable } from '@/mapview/relief/reliefFailure';

/** A texture painted on a 2D surface of its own; `ctx` paints, then `texture.needsUpdate` uploads. */
export interface PaintedTexture {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  texture: CanvasTexture;
}

export function createPaintedTexture(width: number, height: number): PaintedTexture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new ReliefUnavailable('no-2d-surface', 'no 2D surface for a scene texture');
  const texture = new CanvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = 4;
  return { canvas, ctx, texture };
}
