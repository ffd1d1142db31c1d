/** A stand-in 2D path that records what is drawn into it as text: M x,y / L x,y / Z. */
export function recorder() {
  const ops: string[] = [];
  const path = {
    moveTo: (x: number, y: number) => ops.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => ops.push(`L${x},${y}`),
    closePath: () => ops.push('Z'),
  } as unknown as CanvasPath;
  return { ops, path };
}
