/**
 * The 2D context of an offscreen surface, made like the base surface's own: both in GPU memory or both in
 * main memory, so copying one onto the other never has to cross between the two (a cost of whole frames).
 */
export function offscreenContext(
  canvas: { getContext(kind: '2d', options?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D | null },
  base: CanvasRenderingContext2D,
): CanvasRenderingContext2D | null {
  // A surface that already has its context keeps it; the settings only count the first time.
  return canvas.getContext('2d', { willReadFrequently: base.getContextAttributes?.().willReadFrequently ?? false });
}
