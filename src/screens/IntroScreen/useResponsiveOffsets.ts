import { useMemo } from 'react';
import { useColumn } from '../../ui/ColumnFrame';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ResponsiveOffsets {
  /** Where the content of slides 1 to 3 begins. */
  topTitleOffset: number;
  /** Where the content of slide 4 begins: lower, so the star sits near the middle. */
  topStarOffset: number;
  /** The page dots' distance from the bottom edge. */
  dotsBottom: number;
}

/**
 * The slides' vertical offsets from the window height and the insets exactly as the platform
 * reports them (the status-bar rule of `useInsets` would push a full-bleed slide down).
 */
export function useResponsiveOffsets(): ResponsiveOffsets {
  const { height } = useColumn();
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      topTitleOffset: top + 0.04 * height,
      topStarOffset: top + 0.18 * height,
      dotsBottom: bottom + 20,
    }),
    [top, bottom, height],
  );
}
