import { revealAt } from './revealAt.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Records the frames' start times as the page hands them to its callbacks. */
function watchFrames() {
  const starts: number[] = [];
  const watch = (at: number) => {
    starts.push(at);
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  return starts;
}

describe('revealing in the browser', () => {
  it('reveals in the first frame drawn once the deadline has come, never before it', () => {
    const frames = watchFrames();
    const reveal = jest.fn(() => performance.now());
    const deadline = performance.now() + 200;
    revealAt(deadline, reveal);

    jest.advanceTimersByTime(199);
    expect(reveal).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(reveal).toHaveBeenCalledTimes(1);
    const revealedAt = reveal.mock.results[0].value as number;
    expect(revealedAt).toBeGreaterThanOrEqual(deadline);
    // The frame it came in is the first one drawn from the deadline on.
    expect(frames.find((start) => start >= deadline)).toBe(revealedAt);
    expect(frames.filter((start) => start < revealedAt).at(-1)).toBeLessThan(deadline);
  });

  it('reveals at the next frame when the deadline has passed, and not at all once called off', () => {
    const late = jest.fn();
    revealAt(performance.now() - 50, late);
    jest.advanceTimersByTime(20);
    expect(late).toHaveBeenCalledTimes(1);

    const calledOff = jest.fn();
    const stop = revealAt(performance.now() + 100, calledOff);
    jest.advanceTimersByTime(90);
    stop();
    jest.advanceTimersByTime(100);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
