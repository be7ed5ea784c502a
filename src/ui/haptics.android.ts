import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import { createHaptics } from './createHaptics';

export type { Haptics } from './createHaptics';

/**
 * Android's impact calls drive the vibrator directly and ignore the system's touch-feedback
 * setting; view haptic feedback constants respect it, so the three strengths map onto those.
 */
export const haptics = createHaptics({
  light: () => performAndroidHapticsAsync(AndroidHaptics.Keyboard_Tap),
  medium: () => performAndroidHapticsAsync(AndroidHaptics.Virtual_Key),
  heavy: () => performAndroidHapticsAsync(AndroidHaptics.Long_Press),
});
