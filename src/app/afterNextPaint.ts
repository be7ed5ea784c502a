/**
 * Calls `done` once the frame being drawn now has been painted: the first task after that
 * frame's animation-frame callbacks. Returns a function that cancels the call.
 */
export function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
