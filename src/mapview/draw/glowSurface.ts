let glow: HTMLCanvasElement | null = null;

/** The quarter-resolution surface of the flat island's glow, made at first use and shared for the run. */
export function glowSurface(): HTMLCanvasElement {
  return (glow ??= document.createElement('canvas'));
}
