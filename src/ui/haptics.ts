import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { createHaptics } from './createHaptics';

export type { Haptics } from './createHaptics';

/**
 * Light, medium and heavy taps. On iOS the impact generator already honours the system's
 * haptics switch; on the web expo-haptics turns them into navigator.vibrate.
 */
export const haptics = createHaptics({
  light: () => impactAsync(ImpactFeedbackStyle.Light),
  medium: () => impactAsync(ImpactFeedbackStyle.Medium),
  heavy: () => impactAsync(ImpactFeedbackStyle.Heavy),
});
