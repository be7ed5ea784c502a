import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For the buttons that leave a screen ("Continue", "Submit Vote", "Play Again"): wraps an
 * action so that it runs once per visit of the screen. A second tap that lands before the screen
 * has gone does nothing, so a fast double tap cannot deal, vote or start a game twice; the
 * action is armed again whenever the screen comes back into view.
 */
export function useOncePerVisit(): (action: () => void) => () => void {
  const navigation = useNavigation();
  const done = useRef(false);
  useEffect(() => navigation.addListener('focus', () => (done.current = false)), [navigation]);
  return useCallback(
    (action: () => void) => () => {
      if (done.current) return;
      done.current = true;
      action();
    },
    [],
  );
}
