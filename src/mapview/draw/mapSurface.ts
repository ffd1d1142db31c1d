/** A 2D drawing surface as the drawing functions see it. */
export interface MapSurface {
  /** Its transform already scales layout pixels to device pixels by `ratio`. */
  ctx: CanvasRenderingContext2D;
  /** Size of the view in layout pixels. */
  width: number;
  height: number;
  /** Device pixels per layout pixel. */
  ratio: number;
}
