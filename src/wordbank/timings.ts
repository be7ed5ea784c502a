/** The User Timing entry that spans taking the downloaded word bank in; the benchmark reads it. */
export const TAKE_IN_MEASURE = 'word bank taken in';

/** Records a User Timing measure from `start` to now. */
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A platform without User Timing only loses the figure.
  }
}
