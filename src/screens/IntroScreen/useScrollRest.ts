import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The list props that report where a scroll came to rest. */
export interface ScrollRestProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * Calls `onRest` with the horizontal offset each time the list has stopped moving, after a
 * swipe or an animated scroll alike. Phones report that as the end of the momentum scroll.
 */
export function useScrollRest<T>(
  _list: RefObject<FlatList<T> | null>,
  onRest: (offsetX: number) => void,
): ScrollRestProps {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}
