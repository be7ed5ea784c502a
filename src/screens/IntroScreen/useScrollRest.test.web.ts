/*
 * Checks the browser version of the hook along both its paths: listening for `scrollend` on the
 * scrolling element, or waiting for a pause in scroll events. The hook chooses once, on its first
 * render, by whether `window` has `onscrollend`, so that property must be in place before
 * rendering.
 */
import { act, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { renderHookInPage } from '../../../jest/renderHookInPage';
import { useScrollRest } from './useScrollRest';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** A carousel whose scrolling element is a bare event target with a horizontal offset. */
function fakeList() {
  // The hook needs just event methods and `scrollLeft` from the node.
  const node = Object.assign(new EventTarget(), { scrollLeft: 0 });
  const ref = { current: { getScrollableNode: () => node } } as unknown as RefObject<ScrollView>;
  return { node, ref };
}

describe('in a browser with scrollend', () => {
  beforeEach(() => ((window as { onscrollend?: unknown }).onscrollend = null));
  // Deleted rather than set to undefined, because the hook tests with `in`, which a leftover key
  // would satisfy.
  afterEach(() => delete (window as { onscrollend?: unknown }).onscrollend);

  it('reports the element offset once per scrollend, and stops listening when unmounted', () => {
    const onRest = jest.fn();
    const { node, ref } = fakeList();
    const { result, unmount } = renderHookInPage(() => useScrollRest(ref, onRest));
    expect(result.current.onScroll).toBeUndefined();

    node.scrollLeft = 1125;
    node.dispatchEvent(new Event('scrollend'));
    unmount();
    // Sent after the unmount, so a listener left behind would add a second report.
    node.dispatchEvent(new Event('scrollend'));

    expect(onRest.mock.calls).toEqual([[1125]]);
  });
});

describe('in a browser without scrollend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the last offset once the scroll events have paused for 150 ms', () => {
    const onRest = jest.fn();
    const { ref } = fakeList();
    const { result } = renderHookInPage(() => useScrollRest(ref, onRest));

    act(() => {
      result.current.onScroll?.(scrollEvent(100));
      jest.advanceTimersByTime(149);
      result.current.onScroll?.(scrollEvent(375));
      // The event at 149 ms restarted the wait, so at 298 ms nothing has fired; the report of 375
      // comes at 299.
      jest.advanceTimersByTime(149);
    });
    expect(onRest).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onRest.mock.calls).toEqual([[375]]);
  });
});
