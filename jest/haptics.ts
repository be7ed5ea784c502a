import { haptics } from '../src/ui/haptics';

/** The app's haptic taps, recorded on spies instead of sent to the device. */
export function recordHaptics(): void {
  for (const kind of ['light', 'medium', 'heavy', 'vibrate'] as const) {
    jest.spyOn(haptics, kind).mockImplementation(() => {});
  }
}
