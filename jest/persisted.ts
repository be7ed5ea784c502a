import { createAppPersistedState } from '../src/app/persistedState';

/** What the device keeps, over Jest's stand-in for the key-value store, decoded as the app does. */
export const testPersisted = createAppPersistedState;
