import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { createPlatformAnalytics } from './platform_analytics';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => undefined),
}));

afterEach(() => jest.clearAllMocks());

describe('screen views on a phone', () => {
  it('go to Firebase Analytics under the route name in a build with the Firebase file', async () => {
    await createPlatformAnalytics(true).logScreenView('offers/main');
    expect(FirebaseAnalytics.logScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'offers/main',
      screen_class: 'offers/main',
    });
  });

  it('end here in a build without it, which has no Firebase app', async () => {
    await createPlatformAnalytics(false).logScreenView('offers/main');
    expect(FirebaseAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(FirebaseAnalytics.logScreenView).not.toHaveBeenCalled();
  });
});
