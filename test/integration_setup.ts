// Plain Node has no UI toolkit or native storage: the navigator holder only needs to say it is
// not mounted, and preferences live in memory.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({ isReady: () => false }),
  StackActions: {},
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
