// How the benchmarks print a figure: min / median / max over the runs.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min / median / max" of the runs, each written with `format`. */
function spread(values: number[], format: (value: number) => string): string {
  return [Math.min(...values), median(values), Math.max(...values)].map(format).join(' / ');
}

export function report(
  label: string,
  values: number[],
  format: (value: number) => string,
  target = '',
) {
  // A figure this run did not measure (BENCH_ONLY) prints nothing.
  if (values.length === 0) return;
  console.log(`  ${label.padEnd(44)} ${spread(values, format)}${target ? `   (${target})` : ''}`);
}

/** Runs a benchmark's `main` as the whole process: its exit code says whether it completed. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
