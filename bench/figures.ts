// How the benchmarks print a figure: min / median / max over the runs.

/** "min / median / max" of the runs, each written with `format`. */
function spread(values: number[], format: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return [sorted[0], median, sorted[sorted.length - 1]].map(format).join(' / ');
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
