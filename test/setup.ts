/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The error-report SDK starts a cleanup timer that never ends as soon as it is loaded (its store of
// time-to-display fallbacks), which kept a Jest worker from exiting. No test measures display times.
jest.mock('@sentry/react-native/dist/js/tracing/timeToDisplayFallback', () => ({
  addTimeToInitialDisplayFallback: () => undefined,
  getTimeToInitialDisplayFallback: async () => undefined,
}));

// Nothing is reported from tests unless a test installs a client itself.
// eslint-disable-next-line import/first
import { MemoryErrorReports, setErrorReports } from '../src/platform/error_reports/error_reports';

setErrorReports(new MemoryErrorReports());

// Packages whose native modules the test runtime lacks (their loading would throw): empty stand-ins
// at their JavaScript API; a test of an adapter mocks its package itself.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: () => false } }));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logScreenView: async () => undefined,
  setAnalyticsCollectionEnabled: async () => undefined,
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAdvertiserTrackingEnabled: async () => true, setAutoLogAppEventsEnabled: () => undefined },
}));
