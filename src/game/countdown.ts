/** Arithmetic of the discussion countdown, kept apart from the timers that drive it. */

export const TICK_MS = 1000;

/** Minutes of discussion when the game's settings hold none (or 0). */
export const DEFAULT_ROUND_MINUTES = 2;

/** The whole seconds the discussion starts with; never less than one. */
export function startingSeconds(roundDurationMin: number | null | undefined): number {
  return Math.max(1, (roundDurationMin || DEFAULT_ROUND_MINUTES) * 60);
}

/** One tick of the ticker. */
export function afterTick(seconds: number): number {
  return Math.max(0, seconds - 1);
}

/** The count after a stretch of time in which no tick could run (the app was in the background). */
export function afterAbsence(seconds: number, absentMs: number): number {
  return Math.max(0, seconds - Math.floor(Math.max(0, absentMs) / TICK_MS));
}

/**
 * Where the fill stands after a stretch of the countdown was skipped, so that it keeps the share
 * of the remaining run it had and still reaches the top exactly at zero.
 */
export function fillAfterSkip(fill: number, secondsBefore: number, secondsAfter: number): number {
  if (secondsAfter <= 0 || secondsBefore <= 0) return 1;
  return 1 - (1 - fill) * (secondsAfter / secondsBefore);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "{mm}:{ss}" */
export function formatClock(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
