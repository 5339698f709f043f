/*
 * Checks that screen views reach Firebase Analytics only when the adapter is told the build is
 * configured. The Firebase module is replaced by mocks whose getAnalytics returns the text
 * 'analytics', so seeing that text as the first argument proves the instance was passed on.
 */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { createPlatformAnalytics } from './platform_analytics';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

// The mocks are shared by both tests: without clearing, calls counted in the first would fail the
// not.toHaveBeenCalled checks of the second.
afterEach(() => jest.clearAllMocks());

describe('screen views on a phone', () => {
  it('go to Firebase Analytics under the route name in a build with the Firebase file, collection on from the first', async () => {
    const analytics = createPlatformAnalytics(true);
    await analytics.logScreenView('offers/main');
    await analytics.logScreenView('dashboard');
    // Two views but one switch-on, because the adapter keeps the first call's promise and awaits
    // it again.
    expect(FirebaseAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledTimes(1);
    expect(FirebaseAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analytics', true);
    expect(jest.mocked(FirebaseAnalytics.logScreenView).mock.calls).toEqual([
      ['analytics', { screen_name: 'offers/main', screen_class: 'offers/main' }],
      ['analytics', { screen_name: 'dashboard', screen_class: 'dashboard' }],
    ]);
  });

  it('end here in a build without it, which has no Firebase app', async () => {
    await createPlatformAnalytics(false).logScreenView('offers/main');
    expect(FirebaseAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(FirebaseAnalytics.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(FirebaseAnalytics.logScreenView).not.toHaveBeenCalled();
  });
});
