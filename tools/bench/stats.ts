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

/**
 * One line of frame intervals: median and 95th percentile; says whether the 95th percentile
 * is within the target, and returns that.
 */
export function frameRow(label: string, intervals: number[], p95Target: number): boolean {
  const p95 = percentile(intervals, 0.95);
  const met = p95 <= p95Target;
  console.log(
    `  ${label.padEnd(48)} median ${ms(median(intervals), 1)} ms   p95   ${ms(p95, 1)} ms   (${
      intervals.length
    } frames; target p95 ≤ ${p95Target} ms: ${met ? 'met' : 'MISSED'})`,
  );
  return met;
}

/** Decides a target from our median, the other app's median and our worst. */
export type TargetCheck = (ours: number, blank: number, oursWorst: number) => boolean;

function sideBySideRow(
  label: string,
  format: (median: number, worst: number) => string,
  ours: number[],
  blank: number[] | null,
  target: string,
  check?: TargetCheck,
): boolean | undefined {
  const met =
    target && check ? check(median(ours), blank ? median(blank) : NaN, worst(ours)) : undefined;
  const verdict = met === undefined ? '' : `   target ${target}: ${met ? 'met' : 'MISSED'}`;
  const other = blank ? format(median(blank), worst(blank)) : '—';
  console.log(
    `  ${label.padEnd(46)} ${format(median(ours), worst(ours)).padStart(22)}   ${other.padStart(22)}${verdict}`,
  );
  return met;
}

/** One line of times, ours beside the blank app's (or "—"), median / worst. */
export function compareRow(
  label: string,
  ours: number[],
  blank: number[] | null,
  target = '',
  check?: TargetCheck,
): boolean | undefined {
  const format = (m: number, w: number) => `${m.toFixed(0)} / ${w.toFixed(0)} ms`;
  return sideBySideRow(label, format, ours, blank, target, check);
}

/** One line of sizes, ours beside the blank app's (or "—"), median / most. */
export function sizeRow(
  label: string,
  ours: number[],
  blank: number[] | null,
  target = '',
  check?: TargetCheck,
): boolean | undefined {
  const format = (m: number, w: number) => `${kb(m)} / ${kb(w)}`;
  return sideBySideRow(label, format, ours, blank, target, check);
}
