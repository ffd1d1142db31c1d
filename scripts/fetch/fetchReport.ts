/*
 * Counts the outcomes of one kind of fetch, shows them on a progress bar and turns them into
 * summary lines. Every item should end in one add call, since each moves the bar by one towards
 * the total; finish comes last.
 */
import { Presets, SingleBar } from 'cli-progress';

/**
 * The option parser checks names against this list, and the type is derived from it, so a new kind
 * is added here.
 */
export const fetchKinds = ['ids', 'positions', 'photos', 'terrain'] as const;
export type FetchKind = (typeof fetchKinds)[number];

/** The tally of one kind: a progress bar while it runs, then its summary lines. */
export class KindReport {
  fetched = 0;
  cached = 0;
  readonly refused: { item: string; reason: string }[] = [];
  readonly notes: string[] = [];
  private readonly bar: SingleBar;

  constructor(
    readonly kind: FetchKind,
    total: number,
    stream: NodeJS.WriteStream = process.stderr,
  ) {
    this.bar = new SingleBar(
      { format: `${kind.padEnd(9)} {bar} {value}/{total} · fetched {fetched} · cached {cached} · refused {refused}`, stream, hideCursor: true },
      Presets.shades_classic,
    );
    this.bar.start(total, 0, this.counts());
  }

  private counts() {
    return { fetched: this.fetched, cached: this.cached, refused: this.refused.length };
  }

  /**
   * Called after the tally has changed, so the bar shows the new counts.
   */
  private tick() {
    this.bar.increment(1, this.counts());
  }

  addFetched() {
    this.fetched++;
    this.tick();
  }

  addCached() {
    this.cached++;
    this.tick();
  }

  addRefused(item: string, reason: string) {
    this.refused.push({ item, reason });
    this.tick();
  }

  /**
   * Stops the bar before the caller logs the lines, so that the two do not mix on a terminal.
   */
  finish(): string[] {
    this.bar.stop();
    return [
      `${this.kind}: ${this.fetched} fetched, ${this.cached} cached, ${this.refused.length} refused`,
      ...this.refused.map(({ item, reason }) => `  refused ${item}: ${reason}`),
      ...this.notes.map((note) => `  ${note}`),
    ];
  }
}
