import { flushSync } from 'react-dom';

/** A frame's time at 60 Hz, rounded down: the frames are watched from this long before. */
const FRAME_MS = 16;

/**
 * Calls `reveal` in the first frame drawn once `deadline` (a `performance.now()` time) has come,
 * and draws what it changes within that frame, so that frame paints it. A timer's change waited
 * for the next frame after its own draw, up to 17 ms and a draw later. Returns a function that
 * calls it off.
 */
export function revealAt(deadline: number, reveal: () => void): () => void {
  let frame: number | undefined;
  const atFrame = () => {
    if (performance.now() < deadline) {
      frame = requestAnimationFrame(atFrame);
      return;
    }
    frame = undefined;
    flushSync(reveal);
  };
  const timer = setTimeout(
    () => (frame = requestAnimationFrame(atFrame)),
    Math.max(0, deadline - FRAME_MS - performance.now()),
  );
  return () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
