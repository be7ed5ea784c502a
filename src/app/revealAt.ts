/**
 * Calls `reveal` once `deadline` (a `performance.now()` time) has come; on the phones the
 * platform draws the change at its next frame. Returns a function that calls it off.
 */
export function revealAt(deadline: number, reveal: () => void): () => void {
  const timer = setTimeout(reveal, Math.max(0, deadline - performance.now()));
  return () => clearTimeout(timer);
}
