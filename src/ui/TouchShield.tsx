import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The longest gap between the two taps of a double tap that the app allows for (Android's
 * double-tap timeout is 300 ms).
 */
export const DOUBLE_TAP_MS = 350;

export interface TouchShieldHandle {
  /** Takes every touch for the next DOUBLE_TAP_MS. */
  raise(): void;
}

/**
 * A clear layer over the whole window that takes touches for a moment once raised: after a tap
 * opened a screen, the second tap of a double tap lands on it instead of on whatever control of
 * the new screen lies under the finger.
 */
export const TouchShield = forwardRef<TouchShieldHandle>(function TouchShield(_, ref) {
  const [raised, setRaised] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    raise() {
      setRaised(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setRaised(false), DOUBLE_TAP_MS);
    },
  }));
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!raised) return null;
  return (
    <View
      testID="touch-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
});
