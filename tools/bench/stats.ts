/** Small figures helpers for the benchmark's printout. */

export function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * fraction;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: number[]) => percentile(values, 0.5);
export const worst = (values: number[]) => (values.length ? Math.max(...values) : NaN);

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const ms = (value: number, digits = 0) => value.toFixed(digits).padStart(6);

/** One line: label, median and worst, and the target when there is one. */
export function timeRow(label: string, values: number[], target = ''): void {
  console.log(
    `  ${label.padEnd(48)} median ${ms(median(values))} ms   worst ${ms(worst(values))} ms${
      target ? `   (target ${target})` : ''
    }`,
  );
}

/** One line of frame intervals: median and 95th percentile. */
export function frameRow(label: string, intervals: number[]): void {
  console.log(
    `  ${label.padEnd(48)} median ${ms(median(intervals), 1)} ms   p95   ${ms(
      percentile(intervals, 0.95),
      1,
    )} ms   (${intervals.length} frames; target 16.7 ms)`,
  );
}
