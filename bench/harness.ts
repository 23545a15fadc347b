import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Figure {
  name: string;
  value: number;
  unit: 'ratio' | 'bytes' | 'ms' | 'renders';
  baseline: string;
  /** The figure the project aims for, where there is one. */
  target?: string;
}

// BENCH_SMOKE=1: each figure once, only to see that it can be taken
const smoke = process.env.BENCH_SMOKE === '1';

/** Median time of one call of `fn`, in nanoseconds, over repeated timed batches. */
export async function timePerCall(fn: () => unknown | Promise<unknown>, options: { batches?: number; minBatchMs?: number } = {}): Promise<number> {
  const batches = smoke ? 1 : (options.batches ?? 9);
  const minBatchMs = smoke ? 0 : (options.minBatchMs ?? 40);
  // warm up and find a batch size that runs long enough to time
  let perBatch = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < perBatch; i++) await fn();
    if (performance.now() - t0 >= minBatchMs) break;
    perBatch *= 2;
  }
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < perBatch; i++) await fn();
    samples.push(((performance.now() - t0) * 1e6) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Hands this run's figures to bench/run.mjs, which prints the one table. */
export function report(figures: Figure[]): void {
  writeFileSync(join(__dirname, '.kernel.json'), `${JSON.stringify(figures)}\n`);
}
