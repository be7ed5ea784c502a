import { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Android may report no top inset while its status bar still covers the top of the screen; the
 * status bar's height stands in then. iOS reports no status-bar height and keeps its own inset.
 */
function withStatusBarTop(insets: EdgeInsets, statusBarHeight: number | undefined): EdgeInsets {
  if (insets.top === 0 && statusBarHeight) return { ...insets, top: statusBarHeight };
  return insets;
}

/** The safe-area insets of the asking screen, with the status-bar rule applied. */
export function useInsets(): EdgeInsets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const statusBarHeight = StatusBar.currentHeight;
  return useMemo(
    () => withStatusBarTop({ top, bottom, left, right }, statusBarHeight),
    [top, bottom, left, right, statusBarHeight],
  );
}
