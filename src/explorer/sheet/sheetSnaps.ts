/** The heights a bottom sheet rests at, lowest first. */
export const sheetSnaps = ['peek', 'half', 'full'] as const;

export type SheetSnap = (typeof sheetSnaps)[number];

/** Height of the peeking sheet: its handle and the panel's header. */
const peekHeight = 148;
/** Share of the window the half-open sheet takes at most. */
const halfShare = 0.62;
/**
 * What the half-open sheet leaves above it at least: the top controls' row and a strip of map in which the
 * selection is framed, tall enough to read on a small phone.
 */
const keptAboveHalf = 400;
/** What the full sheet leaves of the window above it. */
const fullGap = 24;

export function snapHeight(snap: SheetSnap, windowHeight: number): number {
  const full = Math.max(windowHeight - fullGap, 0);
  if (snap === 'full') return full;
  if (snap === 'half') return Math.min(Math.round(windowHeight * halfShare), Math.max(windowHeight - keptAboveHalf, peekHeight), full);
  return Math.min(peekHeight, full);
}

/**
 * How far a released sheet goes on with the finger's speed (ms): the height it would reach, and so its snap,
 * follows how fast it was flicked.
 */
const flickGlideMs = 250;

/** The snap a sheet released at `height` while moving at `velocity` (px/ms, upward positive) settles at. */
export function releasedSnap(height: number, velocity: number, windowHeight: number): SheetSnap {
  const reached = height + velocity * flickGlideMs;
  let best: SheetSnap = 'peek';
  for (const snap of sheetSnaps) {
    if (Math.abs(snapHeight(snap, windowHeight) - reached) < Math.abs(snapHeight(best, windowHeight) - reached)) best = snap;
  }
  return best;
}

/** The snap one step taller (+1) or shorter (−1), staying at the ends. */
export function steppedSnap(snap: SheetSnap, step: 1 | -1): SheetSnap {
  const index = Math.min(Math.max(sheetSnaps.indexOf(snap) + step, 0), sheetSnaps.length - 1);
  return sheetSnaps[index];
}

/** Pointer positions of the last moments of a drag, to tell the speed it was let go at. */
export interface DragSample {
  time: number;
  y: number;
}

/** Only the last part of a drag tells its speed at release. */
const velocityWindowMs = 100;

/** Upward speed in px/ms over the last samples; 0 without two samples apart in time. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= velocityWindowMs) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (first.y - last.y) / elapsed : 0;
}
