import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { addBackListener } from './browserBack';

/**
 * Keeps a game in progress from being left by accident while the calling screen is mounted.
 *
 * In the browser, leaving the page (a reload, closing the tab) throws the game away, so the page
 * asks the browser's own "leave this page?" question first. The browser's Back acts as the
 * phones' back gesture (browserBack.ts): on a screen that is the only one on the stack it calls
 * `onBack`, which asks; a step back that stays inside the game (from a vote opened on the paused
 * timer, back to the timer) is left to the screen stack, as is a press while the screen is not
 * the one on top.
 */
export function useLeaveGuard(onBack: () => void): void {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(
    () =>
      addBackListener(() => {
        if (!navigation.isFocused() || navigation.canGoBack()) return false;
        onBackRef.current();
        return true;
      }),
    [navigation],
  );

  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = true;
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);
}
