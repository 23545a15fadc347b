import { configure } from 'reassure';

// BENCH_SMOKE=1: each scenario once, only to see that it still runs to its end
if (process.env.BENCH_SMOKE === '1') configure({ runs: 1, warmupRuns: 0 });
