import type { CameraIntent } from './cameraIntent';

export const wheelZoomRate = 0.0015;

/** What one wheel movement asks: rolling toward the user (positive deltaY) zooms out, at once. */
export function wheelIntent(deltaY: number): CameraIntent {
  return { kind: 'zoom', factor: Math.exp(-wheelZoomRate * deltaY), eased: false };
}

const lineHeight = 16;

/** The wheel's vertical amount in pixels: some browsers report whole lines or pages, which would barely zoom. */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * lineHeight;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
