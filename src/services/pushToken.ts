import { logger, persistedOf, serviceOf, type AppThunk, type PersistedState } from '../store';
import type { MessagingHandle } from './types';

// Firebase answers "unregistered" when the installation's registration has lapsed; asking
// again registers it afresh.
const UNREGISTERED = 'messaging/unregistered';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export interface PushTokenDependencies {
  messaging: MessagingHandle;
  persisted: Pick<PersistedState, 'read' | 'write'>;
}

/**
 * Makes sure the device's push token is kept on the device, asking Firebase only when none is
 * stored yet. Unlike the other services this one fails outward, a lost write of the token too:
 * the introduction decides what a failure means. The token itself is never logged.
 */
export async function keepPushToken({
  messaging,
  persisted,
}: PushTokenDependencies): Promise<void> {
  if ((await persisted.read('FCMToken')) !== null) return;

  let token: string;
  try {
    token = await messaging.getToken();
  } catch (error) {
    if (codeOf(error) !== UNREGISTERED) throw error;
    token = await messaging.getToken();
  }
  const kept = await persisted.write('FCMToken', token);
  if (!kept.ok) throw new Error(`The push token was not kept: ${kept.error}`);
  logger.info('A push token is kept on this device.');
}

/** The push token kept on the device, through the messaging the root handed the store. */
export const getFCMToken = (): AppThunk<Promise<void>> => (_dispatch, _getState, services) =>
  keepPushToken({
    messaging: serviceOf<MessagingHandle>(services, 'messaging'),
    persisted: persistedOf(services),
  });
