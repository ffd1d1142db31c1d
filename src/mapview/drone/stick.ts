/** How far, in layout pixels, the stick's knob travels from the pad's centre. */
export const stickReach = 44;

/** The knob's offset, kept within reach, and the stick values it gives: right and up on the screen positive. */
export function stickAt(dx: number, dy: number): { dx: number; dy: number; stickX: number; stickY: number } {
  const length = Math.hypot(dx, dy);
  const k = length > stickReach ? stickReach / length : 1;
  const x = dx * k;
  const y = dy * k;
  return { dx: x, dy: y, stickX: x / stickReach, stickY: -y / stickReach };
}
