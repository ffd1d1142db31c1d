declare global {
  interface Window {
    canvasOps?: number;
  }
}

/**
 * Counts every drawing call made on any 2D context of the page, so that "nothing was drawn" is measured
 * at the canvas itself rather than taken from the code under test.
 */
export function countCanvasOps(): void {
  const methods = ['fill', 'stroke', 'fillRect', 'strokeRect', 'clearRect', 'drawImage', 'fillText', 'strokeText', 'putImageData'] as const;
  window.canvasOps = 0;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of methods) {
    const original = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      window.canvasOps = (window.canvasOps ?? 0) + 1;
      return original.apply(this, args);
    };
  }
}
