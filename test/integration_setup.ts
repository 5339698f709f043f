// Plain Node has no UI toolkit or native storage: the navigator holder only needs to say it is
// not mounted, preferences live in memory, and the installed version is a fixed one.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({ isReady: () => false }),
  StackActions: {},
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// eslint-disable-next-line import/first
import { MemoryAppVersion, setAppVersion } from '../src/platform/app_version/app_version';

setAppVersion(new MemoryAppVersion('1.0.0'));
