/*
 * Checks which Android feedback constant each strength requests, through the real createHaptics
 * wrapper with only the native calls replaced.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics } from './haptics';

// The real module is spread in first so that AndroidHaptics keeps its constants, which the table
// and the mapping both read.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.clearAllMocks());

describe('haptic requests on Android', () => {
  test.each([
    ['light', ExpoHaptics.AndroidHaptics.Keyboard_Tap],
    ['medium', ExpoHaptics.AndroidHaptics.Virtual_Key],
    ['heavy', ExpoHaptics.AndroidHaptics.Long_Press],
  ] as const)('%s maps to the %p feedback', (strength, android) => {
    haptics[strength]();
    expect(ExpoHaptics.performAndroidHapticsAsync).toHaveBeenCalledWith(android);
  });
});
