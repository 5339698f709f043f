// `BENCH_SMOKE=1` (set by `npm test`): every benchmark runs once, to show it still runs and
// prints its figures; the figures of a smoke run are not for comparing.
export const smoke = process.env.BENCH_SMOKE === '1';

/** Counted runs: the given number, one in smoke mode. */
export const runsOf = (counted: number): number => (smoke ? 1 : counted);

/** Warm-up runs: the given number, none in smoke mode. */
export const warmUpsOf = (count: number): number => (smoke ? 0 : count);
