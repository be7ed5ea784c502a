/*
 * Covers createHaptics with hand-made engines that resolve, reject or throw, and then the shared
 * haptics object over a mocked expo-haptics. The requests return nothing to await, so the fallback
 * tests flush pending promises before they look at the vibration mock.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { createHaptics, FALLBACK_VIBRATION_MS, type HapticEngine } from './createHaptics';
import { haptics } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * jest.mocked only changes the type; Vibration.vibrate has to be a mock already for the call
 * checks to work.
 */
const vibrate = jest.mocked(Vibration.vibrate);
/**
 * setImmediate runs after the queued promise callbacks, so the catch that starts a fallback
 * vibration has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const strengths = ['light', 'medium', 'heavy'] as const;

function engine(behaviour: () => Promise<void>): HapticEngine {
  return { light: jest.fn(behaviour), medium: jest.fn(behaviour), heavy: jest.fn(behaviour) };
}

beforeEach(() => jest.clearAllMocks());

describe('haptic requests', () => {
  test.each(strengths)('a working engine gives the %s tap and no vibration', async (strength) => {
    const working = engine(() => Promise.resolve());
    createHaptics(working)[strength]();
    await flush();
    expect(working[strength]).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no haptic engine'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
  ])(
    'an engine that %s falls back to a short vibration, and nothing reaches the caller',
    async (_case, failing) => {
      const fallible = createHaptics(engine(failing as () => Promise<void>));
      // A throwing engine vibrates within the call, a rejecting one only after the flush; both
      // orders end as 10, 20, 30 because the strengths are started in that order.
      for (const strength of strengths) expect(() => fallible[strength]()).not.toThrow();
      await flush();
      expect(vibrate.mock.calls).toEqual(strengths.map((s) => [FALLBACK_VIBRATION_MS[s]]));
    },
  );

  test('a plain vibration lasts as asked, and a device that cannot vibrate stays silent', () => {
    haptics.vibrate(50);
    expect(vibrate).toHaveBeenCalledWith(50);
    // Replaces one call only, so the throw is used up by the next line and does not leak into
    // later tests.
    vibrate.mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => haptics.vibrate(50)).not.toThrow();
  });

  // Android's own mapping is tested under Android (haptics.test.android.ts).
  test.each([
    ['light', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['medium', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavy', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('%s maps to the impact style %p', (strength, style) => {
    // No flush is needed: the engine is called synchronously, and only its failure is handled
    // later.
    haptics[strength]();
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(style);
  });
});
