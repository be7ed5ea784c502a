// For Jest's setupFiles: stands in for the native modules behind the device services and the
// permissions, which throw at import when no native side is there. With this in place any test
// may load code that reaches them (a screen, the navigator) without mocking each one itself;
// tests about the services still mock the adapters to control what they answer.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
