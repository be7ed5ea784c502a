import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How far below its place the hidden bar sits, in points: clear of any phone's bottom edge. */
export const BAR_HIDDEN_OFFSET = 300;
export const BAR_SLIDE_MS = 300;

/**
 * The vertical offset of the "Create Game" bar: it slides in when the first mode is chosen and
 * out when the last one is dropped, and stays put while the selection merely changes. A screen
 * that opens with modes already chosen slides the bar in at once.
 */
export function useCreateBarSlide(hasSelection: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(BAR_HIDDEN_OFFSET));
  const shown = useRef(false);

  useEffect(() => {
    if (hasSelection === shown.current) return;
    shown.current = hasSelection;
    // On the native driver the slide stays smooth while the word is drawn on the JS thread.
    Animated.timing(offset, {
      toValue: hasSelection ? 0 : BAR_HIDDEN_OFFSET,
      duration: BAR_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [hasSelection, offset]);

  return offset;
}
