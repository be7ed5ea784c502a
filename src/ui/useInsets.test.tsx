/*
 * Checks which top inset useInsets reports when the safe area and the status bar disagree, and
 * that the other sides pass through. Each case renders the hook under a provider with fixed
 * metrics, after setting the status bar's height that the hook reads while rendering.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useInsets } from './useInsets';

function insetsOf(top: number, statusBarHeight: number | undefined) {
  jest.replaceProperty(StatusBar, 'currentHeight', statusBarHeight);
  // With bottom, left and right all different, a mix-up of sides would show. Left and right come
  // back as 5 and 6 only while the gutter is 0.
  const reported = { top, bottom: 34, left: 5, right: 6 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: reported }}
    >
      {children}
    </SafeAreaProvider>
  );
  return renderHook(() => useInsets(), { wrapper }).result.current;
}

afterEach(() => jest.restoreAllMocks());

describe('useInsets', () => {
  test.each([
    ['no top inset, a 24-high status bar', 24, 0, 24],
    ['a 47 top inset, a 24-high status bar', 47, 47, 24],
    ['a 47 top inset, no status-bar height', 47, 47, undefined],
    ['no top inset, no status-bar height', 0, 0, undefined],
  ])('%s gives top %p', (_case, expectedTop, top, statusBarHeight) => {
    expect(insetsOf(top, statusBarHeight)).toEqual({
      top: expectedTop,
      bottom: 34,
      left: 5,
      right: 6,
    });
  });
});
