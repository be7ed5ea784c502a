import { flushSync } from 'react-dom';

/**
 * Calls `reveal` once `deadline` (a `performance.now()` time) has come and draws what it
 * changes at once, in the same task, so the next frame paints it. Left to the scheduler, the
 * draw came a task later and could miss that frame; made within a frame's callbacks, it
 * lengthened the frame that showed it. Returns a function that calls it off.
 */
export function revealAt(deadline: number, reveal: () => void): () => void {
  const timer = setTimeout(() => flushSync(reveal), Math.max(0, deadline - performance.now()));
  return () => clearTimeout(timer);
}
