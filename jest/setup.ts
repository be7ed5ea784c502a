// Shared set-up for every Jest test file.
/* eslint-disable @typescript-eslint/no-require-imports */

// Node 20 has no global WebSocket; the Firebase SDK needs one to reach the local database.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
