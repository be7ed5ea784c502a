/*
 * Runs the browser's `revealAt` on jest's fake clock, where `performance.now()` moves with the
 * timers, so a 200 ms deadline can be checked at exactly 199 and 200.
 */
import { revealAt } from './revealAt.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('revealing in the browser', () => {
  it('reveals once the deadline has come, never before it, and not at all once called off', () => {
    const reveal = jest.fn(() => performance.now());
    const deadline = performance.now() + 200;
    revealAt(deadline, reveal);
    const calledOff = jest.fn();
    const stop = revealAt(deadline, calledOff);

    jest.advanceTimersByTime(199);
    expect(reveal).not.toHaveBeenCalled();
    stop();
    jest.advanceTimersByTime(1);
    expect(reveal).toHaveBeenCalledTimes(1);
    expect(reveal.mock.results[0].value).toBeGreaterThanOrEqual(deadline);
    expect(calledOff).not.toHaveBeenCalled();

    // A deadline already past reveals at once.
    const late = jest.fn();
    // The delay is Math.max(0, -50) = 0, so advancing by nothing still fires the timer.
    revealAt(performance.now() - 50, late);
    jest.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
