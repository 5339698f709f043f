/*
 * Checks that on iOS the native adapter hands a leaflet to React Native's own Share and leaves
 * expo-sharing unused. The Expo modules are mocked, and Platform.OS is overridden for the test,
 * then put back from the value saved at the start.
 */
import { Platform, Share } from 'react-native';
import { shareAsync } from 'expo-sharing';
import { createPlatformFileActions } from './platform_file_actions.native';

jest.mock('expo-file-system', () => ({ File: class {} }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const text = 'Pobierz gazetkę: gazetka.pdf';

describe('sharing a downloaded leaflet', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it('on iOS hands the share sheet the file and the text', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await createPlatformFileActions().shareFile('/tmp/gazetka.pdf', text);
    expect(share).toHaveBeenCalledWith({ url: 'file:///tmp/gazetka.pdf', message: text });
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
