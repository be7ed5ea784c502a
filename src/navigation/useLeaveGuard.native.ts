import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';

/**
 * Keeps a game in progress from being left by accident while the calling screen is mounted.
 *
 * The screens of a game are each the only screen on the stack, so the system back gesture there
 * would close the app with the game in it; instead it calls `onBack`, which asks. A back step
 * that stays inside the game (from a vote opened on the paused timer, back to the timer) is left
 * to the navigator, as is any back press while the screen is not the one on top.
 */
export function useLeaveGuard(onBack: () => void): void {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || navigation.canGoBack()) return false;
      onBackRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
