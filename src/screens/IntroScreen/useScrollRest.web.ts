import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ScrollRestProps } from './useScrollRest';

export type { ScrollRestProps } from './useScrollRest';

/** How long the list must be still before a browser without `scrollend` counts it at rest. */
const SETTLE_MS = 150;

const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * react-native-web never fires the momentum events, so the browser's own `scrollend` on the
 * carousel's scrolling element stands in: it fires once per swipe, snap or animated scroll. Where
 * a browser lacks it, a pause in the scroll events does the same job.
 */
export function useScrollRest(
  list: RefObject<ScrollView | null>,
  onRest: (offsetX: number) => void,
): ScrollRestProps {
  const latest = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [nativeEnd] = useState(hasScrollEnd);

  useEffect(() => {
    latest.current = onRest;
  });

  useEffect(() => {
    if (!nativeEnd) return undefined;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    const report = () => latest.current(node.scrollLeft);
    node.addEventListener('scrollend', report);
    return () => node.removeEventListener('scrollend', report);
  }, [list, nativeEnd]);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (nativeEnd) return {};
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), SETTLE_MS);
    },
  };
}
