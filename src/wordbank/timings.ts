/** The User Timing entry that spans taking the downloaded word bank in (normalised and in the store); the benchmark reads it. */
export const TAKE_IN_MEASURE = 'word bank taken in';

/** The User Timing entry that spans writing the downloaded word bank to the device. */
export const CACHE_WRITE_MEASURE = 'word bank cached';

/** Records a User Timing measure from `start` to now. */
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A platform without User Timing only loses the figure.
  }
}
