import { Vibration } from 'react-native';

export type Haptics = {
  light: () => void;
  medium: () => void;
  heavy: () => void;
  /** A plain vibration of `ms` milliseconds. */
  vibrate: (ms: number) => void;
};

export type HapticEngine = Record<'light' | 'medium' | 'heavy', () => Promise<void>>;

/** What a device without a haptic engine gets instead, in milliseconds. */
export const FALLBACK_VIBRATION_MS = { light: 10, medium: 20, heavy: 30 } as const;

function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // Feedback is a nicety: a device that cannot vibrate simply stays still.
  }
}

/**
 * Fire-and-forget feedback. A press handler must never fail or wait because of it, so an engine
 * that throws or rejects (no haptic hardware, no module on this platform) turns into a short
 * vibration, and nothing ever reaches the caller.
 */
export function createHaptics(engine: HapticEngine): Haptics {
  const impact = (strength: keyof HapticEngine) => () => {
    const fallBack = () => vibrate(FALLBACK_VIBRATION_MS[strength]);
    try {
      Promise.resolve(engine[strength]()).catch(fallBack);
    } catch {
      fallBack();
    }
  };
  return {
    light: impact('light'),
    medium: impact('medium'),
    heavy: impact('heavy'),
    vibrate,
  };
}
