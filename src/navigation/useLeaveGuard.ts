import { useEffect } from 'react';

/**
 * Keeps a game in progress from being left by accident while the calling screen is mounted.
 *
 * In the browser, leaving the page (Back, a reload, closing the tab) throws the game away, so the
 * page asks the browser's own "leave this page?" question first. The browser has no back action
 * inside the app, so `onBack` is never called here.
 */
export function useLeaveGuard(_onBack: () => void): void {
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
