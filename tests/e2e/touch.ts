import type { CDPSession, Page } from '@playwright/test';

/** One finger on the page's touch screen, its events stamped with the times they stand for. */
export class Finger {
  private cdp: CDPSession | null = null;
  private time = Date.now() / 1000;

  constructor(private readonly page: Page) {}

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number, afterMs: number) {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    this.time += afterMs / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: this.time,
    });
  }

  down(x: number, y: number) {
    return this.send('touchStart', x, y, 0);
  }

  /** Moves in `steps` equal moves, `stepMs` apart: the speed of the finger is what the page reads. */
  async move(from: { x: number; y: number }, to: { x: number; y: number }, steps: number, stepMs: number) {
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps, stepMs);
    }
  }

  /** Lifts the finger `afterMs` after its last move: a finger held still first leaves no speed. */
  async up(afterMs: number) {
    await this.send('touchEnd', 0, 0, afterMs);
    await this.cdp?.detach();
    this.cdp = null;
  }
}

export interface TouchDrag {
  from: { x: number; y: number };
  to: { x: number; y: number };
  steps: number;
  /** Time between moves: 8 ms makes a flick, 40 ms a slow drag. */
  stepMs: number;
  /** Time the finger rests at the end before it lifts. */
  holdMs: number;
}

export async function touchDrag(page: Page, { from, to, steps, stepMs, holdMs }: TouchDrag): Promise<void> {
  const finger = new Finger(page);
  await finger.down(from.x, from.y);
  await finger.move(from, to, steps, stepMs);
  await finger.up(holdMs);
}
