// Timing helpers shared by the bench files: medians and percentiles over many runs, so one slow run does not skew a figure.

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the smallest sample that at least `share` of the samples do not exceed. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Median milliseconds of one run of `work`, after a few warm-up runs. */
export function medianMs(runs: number, work: () => unknown, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

/** Median nanoseconds per call, where one batch of `work` makes `callsPerBatch` calls. */
export function nsPerCall(batches: number, callsPerBatch: number, work: () => unknown): number {
  return (medianMs(batches, work) * 1e6) / callsPerBatch;
}

export function printFigure(label: string, value: number, unit: string): void {
  console.log(`${label.padEnd(66)} ${value.toFixed(value < 10 ? 3 : 1).padStart(10)} ${unit}`);
}
