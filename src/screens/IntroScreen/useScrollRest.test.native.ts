/*
 * Checks the phone version of the hook, which passes on the offset carried by the momentum event.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollRest } from './useScrollRest';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('on a phone', () => {
  it('reports the offset where the momentum scroll ended', () => {
    const onRest = jest.fn();
    // An empty list ref is enough here, since this version never reads the list.
    const { result } = renderHook(() => useScrollRest({ current: null }, onRest));

    result.current.onMomentumScrollEnd?.(scrollEvent(750));

    expect(onRest.mock.calls).toEqual([[750]]);
  });
});
