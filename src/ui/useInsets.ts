import { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackdropReach } from './ColumnFrame';

/**
 * Android may report no top inset while its status bar still covers the top of the screen; the
 * status bar's height stands in then. iOS reports no status-bar height and keeps its own inset.
 */
function withStatusBarTop(insets: EdgeInsets, statusBarHeight: number | undefined): EdgeInsets {
  if (insets.top === 0 && statusBarHeight) return { ...insets, top: statusBarHeight };
  return insets;
}

/**
 * The safe-area insets of the asking screen's column, with the status-bar rule applied: a
 * column centred in a wide window lies `gutter` away from the window's sides, so a side inset
 * only reaches into it by what it exceeds the gutter.
 */
export function useInsets(): EdgeInsets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const gutter = useBackdropReach();
  const statusBarHeight = StatusBar.currentHeight;
  return useMemo(
    () =>
      withStatusBarTop(
        {
          top,
          bottom,
          left: Math.max(0, left - gutter),
          right: Math.max(0, right - gutter),
        },
        statusBarHeight,
      ),
    [top, bottom, left, right, gutter, statusBarHeight],
  );
}
