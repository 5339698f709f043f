import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import type { FileActions } from './file_actions';

const pdfMimeType = 'application/pdf';
// Lets the viewer read the file behind the content URI.
const grantReadUriPermission = 1;

export function createPlatformFileActions(): FileActions {
  const platform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
  return {
    platform,
    async androidSdkVersion() {
      return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
    },
    async requestStoragePermission() {
      if (Platform.OS !== 'android') return false;
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    },
    async openFile(path) {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        flags: grantReadUriPermission,
        type: pdfMimeType,
      });
    },
    async shareFile(path, text) {
      await shareAsync(path, { mimeType: pdfMimeType, UTI: 'com.adobe.pdf', dialogTitle: text });
    },
  };
}
