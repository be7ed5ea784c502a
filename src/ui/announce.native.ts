import { AccessibilityInfo } from 'react-native';

/** Has the screen reader, if one runs, read the message out now; an empty message says nothing. */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
