import { ASYNC_STORAGE_KEYS, getItem, setItem } from '../store';
import { messaging } from './messaging';

// Firebase answers "unregistered" when the installation's registration has lapsed; asking
// again registers it afresh.
const UNREGISTERED = 'messaging/unregistered';

/** A token is a non-empty text; anything else under the key is no token at all. */
function isStoredToken(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * Makes sure the device's push token is kept on the device, asking Firebase only when none is
 * stored yet. Unlike the other services this one fails outward: the introduction decides what
 * a failure means.
 */
export async function getFCMToken(): Promise<void> {
  console.log('---------GET TOKEN --------');
  if (isStoredToken(await getItem(ASYNC_STORAGE_KEYS.FCMToken))) return;

  let token: string;
  try {
    token = await messaging.getToken();
  } catch (error) {
    if (codeOf(error) !== UNREGISTERED) throw error;
    await setItem(ASYNC_STORAGE_KEYS.FCMToken, await messaging.getToken());
    return;
  }
  console.log('FCMToken', token);
  await setItem(ASYNC_STORAGE_KEYS.FCMToken, token);
}
