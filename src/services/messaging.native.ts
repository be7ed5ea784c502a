import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { MessagingHandle } from './types';

const instance = getMessaging();

// Failures pass through untouched: their "messaging/…" code decides what the caller does next.
export const messaging: MessagingHandle = {
  getToken: () => getToken(instance),
};
