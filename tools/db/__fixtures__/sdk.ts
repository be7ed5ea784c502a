/** Helpers for tests that talk to the local database through the real firebase@12.19.0 SDK. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, type Database } from 'firebase/database';

import type { DatabaseServer } from '../server';

let counter = 0;

export interface SdkClient {
  app: FirebaseApp;
  db: Database;
}

/** A separate app instance (its own connection) on the server's database URL. */
export function openClient(server: DatabaseServer): SdkClient {
  counter += 1;
  const app = initializeApp(
    { databaseURL: server.databaseURL, projectId: 'quorvane-local', apiKey: 'local' },
    `quorvane-test-${process.pid}-${counter}`,
  );
  return { app, db: getDatabase(app) };
}

export async function closeClients(clients: SdkClient[]): Promise<void> {
  await Promise.all(clients.splice(0).map((c) => deleteApp(c.app)));
}

/** Resolves to "timeout" when `promise` has not settled within `ms`; the timer is always cleared. */
export async function within<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
